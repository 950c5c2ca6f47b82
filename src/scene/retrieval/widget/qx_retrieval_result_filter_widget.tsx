/*
 * Draws one level of a filter tree with its ticks, the chips of the selected nodes and the
 * resulting total. The selection, level, title and total are held by a QXRetrievalFilterProvider
 * that the drawer creates for itself; taps call its methods, and its notifications redraw the
 * widget. It is loaded with the search's result model each time the drawer opens and disposed on
 * unmount. Nothing reaches the caller until the confirm button passes the selected nodes to
 * onDone.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { QXRetrievalFilterProvider } from '../../../bloc/provider/retrieval/qx_retrieval_filter_provider';
import type { QXRetrievalProvider } from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import {
  type QXRetrievalResultFilterModel,
  ResultFilterCheckStatus as S,
} from '../../../model/retrieval/qx_retrieval_result_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { useVEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { kHistoryArrowImage } from '../home/qx_retrieval_history_page';
import './qx_retrieval_result_filter_widget.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

const kBlue = QXPalette.primaryText;
const kDark = 0xff333333;

/**
 * Builds the icon path from status and kind: a partly selected single-choice node gives
 * images/retrieval/retrieval_part_selected_radio.svg. Any status other than all or part counts as
 * unselected, and a singleSelection that is not exactly true gives the checkbox icon.
 */
function markImage(n: QXRetrievalResultFilterModel): string {
  const radio = n.singleSelection === true ? '_radio' : '';
  const state = n.checkStatus === S.AllSelected ? 'all' : n.checkStatus === S.PartSelected ? 'part' : 'un';
  return `images/retrieval/retrieval_${state}_selected${radio}.svg`;
}

/**
 * A row holds two separate buttons: the mark changes the node's tick, by the radio or the checkbox
 * method, while the body hands the node to cellActionFilterCondition. They are siblings because a
 * button may not contain another.
 */
function FilterRow({
  node,
  filters,
}: {
  node: QXRetrievalResultFilterModel;
  filters: QXRetrievalFilterProvider;
}) {
  // Only a count of exactly 0 removes the tick button and leaves an indent in its place. A null
  // count still allows ticking.
  const counted = node.count !== 0;
  const part = node.checkStatus === S.PartSelected;
  // A partly selected node shows its rightDisplayText in place of the number. Otherwise a count of
  // 12 shows "12" and null shows an empty text; a count of 0 is not drawn, because the right side
  // needs counted or part.
  const right = part ? node.rightDisplayText : node.count === null ? '' : String(node.count);
  return (
    <div className="qx-filter-row">
      {counted ? (
        <button
          type="button"
          className="vek-plain-button qx-filter-row__mark"
          aria-label="选择"
          onClick={() =>
            node.singleSelection === true
              ? filters.onChangedSelectedRadioRRFModel(node)
              : filters.onChangedSelectedCheckBoxRRFModel(node)
          }
        >
          <VEKIcon imgName={markImage(node)} width={18} />
        </button>
      ) : (
        <span className="qx-filter-row__indent" />
      )}
      <button
        type="button"
        className="vek-plain-button qx-filter-row__body"
        onClick={() => filters.cellActionFilterCondition(node)}
      >
        <span className="qx-filter-row__label">
          <VEKText
            data={node.label ?? ''}
            fontSize={15}
            textColor={node.checkStatus === S.AllSelected ? kBlue : kDark}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        {(counted || part) && (
          <span className="qx-filter-row__right">
            <VEKText
              data={right}
              fontSize={14}
              textColor={part ? kBlue : kDark}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        )}
        {node.children !== null && <VEKIcon imgName={kHistoryArrowImage} width={16} />}
      </button>
    </div>
  );
}

/**
 * The filter drawer: walks the last result page's filter tree, ticks nodes and shows the total
 * they would give. The tree is copied when the drawer opens, so the search page redrawing
 * meanwhile never discards the ticks.
 */
export function QXRetrievalResultFilterWidget({
  provider,
  onDone,
}: {
  provider: QXRetrievalProvider;
  onDone: (nodes: QXRetrievalResultFilterModel[]) => void;
}) {
  const scaffold = useVEKScaffold();
  // The lazy initializer keeps one filter provider for the life of the drawer. Creating it on
  // every render would drop the ticks; in return, the type and conditions are read at mount only.
  const [filters] = useState(
    () => new QXRetrievalFilterProvider(provider.retrievalType, provider.listRetrievalCondition),
  );
  useEffect(() => () => filters.dispose(), [filters]);
  const open = scaffold.isEndDrawerOpen;
  // Runs its load when open turns true and does nothing on closing. The result model is not a
  // dependency, so one that arrives while the drawer is open is taken up at the next opening.
  useEffect(() => {
    if (open) filters.updateRetrievalResultModel(provider.retrievalResultModel);
  }, [open, filters, provider]);
  // Ticks and level changes happen inside the provider, outside React state; this subscription is
  // what makes them visible.
  useNotifier(filters);

  // With nothing selected the drawer closes without calling onDone, so the caller cannot tell that
  // from a cancel. The array is copied, so later changes to listSelected do not reach the caller,
  // but the nodes in it are the same objects.
  const done = () => {
    if (filters.listSelected.length > 0) onDone([...filters.listSelected]);
    scaffold.closeEndDrawer();
  };

  // At level 1 the leading button closes the drawer; deeper down it calls updateSourceData without
  // an argument instead. Pressing a chip and deleting it do the same thing, and both pass its
  // position, so the chips must be drawn in the order of listSelected.
  return (
    <div className="qx-filter">
      <div className="qx-filter__bar">
        <span className="qx-filter__leading">
          {filters.level === 1 ? (
            <VEKText.tap text="取消" onTap={scaffold.closeEndDrawer} textColor={kDark} />
          ) : (
            <VEKButton.icon
              imgName={QXImage.pathCommonBack}
              width={24}
              onTap={() => filters.updateSourceData()}
              label="返回"
            />
          )}
        </span>
        <span className="qx-filter__title">
          <VEKText
            data={filters.title}
            fontSize={17}
            fontWeight={600}
            textColor={kDark}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <span className="qx-filter__action">
          <VEKText.tap text="确定" onTap={done} />
        </span>
      </div>
      <div className="qx-filter__total">
        <VEKText data={`共搜索到 ${filters.totalCount} 个结果`} fontSize={13} textColor={QXPalette.tip} />
      </div>
      <div className="qx-filter__chips">
        {filters.listSelected.map((n, i) => (
          <VEKChip
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is what it unticks
            key={i}
            text={n.chipText}
            visualDensity="compact"
            onPressed={() => filters.updateConditions(i)}
            onDeleted={() => filters.updateConditions(i)}
          />
        ))}
      </div>
      <div className="qx-filter__rows">
        {filters.listCurrentLevel.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a level's rows never reorder
          <div key={i}>
            {i > 0 && <VEKLine indent={15} />}
            <FilterRow node={n} filters={filters} />
          </div>
        ))}
      </div>
    </div>
  );
}
