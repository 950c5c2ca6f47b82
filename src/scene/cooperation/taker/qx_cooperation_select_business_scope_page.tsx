/*
 * Shows the business labels twice, the chosen ones on top and all of them under folding
 * categories, and lets a tap in either place flip a label. The label and category objects come
 * from the caller's model and are changed in place, while React state holds lists of the same
 * objects to bring about the redraw. Saving writes the chosen list into the model, hands the model
 * to the caller and closes the page.
 */
import { useState } from 'react';
import type {
  QXBusinessLabelModel,
  QXBusinessScopeModel,
} from '../../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXCooperationSelectBusinessScopePageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_cooperation_taker.css';

/** Every ticked label, category by category and label by label. */
function tickedLabels(categories: readonly QXBusinessScopeModel[]): QXBusinessLabelModel[] {
  // The label objects themselves are returned, not copies, so that `flip` can later find them by
  // identity.
  return categories.flatMap((c) => c.businessLabels.filter((l) => l.isSelected));
}

/**
 * Serves both the chosen and the category lists. The pressed look is read from the label object,
 * so one tap shows in both grids. The name stands in as key where a label has no id.
 */
function LabelGrid({
  labels,
  onTap,
}: {
  labels: readonly QXBusinessLabelModel[];
  onTap: (label: QXBusinessLabelModel) => void;
}) {
  return (
    <div className="qx-cbs-grid">
      {labels.map((label) => (
        <button
          key={label.businessLabelId || label.businessLabelName}
          type="button"
          className={`vek-plain-button vek-hit qx-cbs-tile${label.isSelected ? ' qx-cbs-tile--on' : ''}`}
          aria-pressed={label.isSelected}
          onClick={() => onTap(label)}
        >
          <span className="qx-cbs-tile__name">{label.businessLabelName}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The business labels of the order-taking form. Ticks and unfolded categories are kept in the
 * form's model as they are made; the form's own choice changes only on "保存".
 */
export function QXCooperationSelectBusinessScopePage({
  blockSelectedBS,
  bslModel,
}: QXCooperationSelectBusinessScopePageProps) {
  // Despite its name the list also holds ticked labels, which `tickedLabels` picks out of it.
  // Without a model there are no categories, and `save` refuses.
  const categories = bslModel?.unselectedBusinessLabels ?? [];
  // Labels ticked earlier come first, in tree order; this visit's follow in tapping order.
  const [selected, setSelected] = useState(() => tickedLabels(categories));
  // Starts from the `expand` flags left by earlier visits; membership is by category object.
  const [expanded, setExpanded] = useState(() => new Set(categories.filter((c) => c.expand)));

  const flip = (label: QXBusinessLabelModel) => {
    // The flag is turned outside the updater, which only reads it and so may run again without
    // flipping twice. From [A, B], tapping C gives [A, B, C]; tapping A twice then gives [B, C]
    // and [B, C, A].
    label.isSelected = !label.isSelected;
    setSelected((list) => (label.isSelected ? [...list, label] : list.filter((l) => l !== label)));
  };
  const unfold = (category: QXBusinessScopeModel) => {
    category.expand = !category.expand;
    setExpanded((set) => {
      // React compares state by identity: changing the old set in place would leave the screen as
      // it was.
      const next = new Set(set);
      if (category.expand) next.add(category);
      else next.delete(category);
      return next;
    });
  };
  const save = () => {
    // At least one label is required, so a choice once saved cannot be emptied here; the page
    // stays open after the toast.
    if (!bslModel || selected.length === 0) {
      QXToast.showToast('请选择业务标签');
      return;
    }
    // The list has to be in the model before the callback runs, because the order-taking form
    // builds its scope text from it. The copy keeps the model apart from the array held in state.
    bslModel.selectedBusinessLabels = [...selected];
    blockSelectedBS(bslModel);
    QXRouterM.pop();
  };

  return (
    <VEKScaffold
      title="业务范围选择"
      actions={
        <div className="qx-cbs-save">
          <VEKButton.cellTitle title="保存" onPressed={save} />
        </div>
      }
    >
      <div className="qx-cbs-body">
        <div className="qx-cbs-header">
          <VEKText.cellLabel text="已选业务范围" />
          {selected.length > 0 ? (
            <div data-testid="qx-cbs-selected">
              <LabelGrid labels={selected} onTap={flip} />
            </div>
          ) : (
            <VEKText.cellLabel text="请选择您的业务范围标签" />
          )}
          <div style={{ height: 10 }} />
          <VEKText.cellLabel text="可选业务范围" />
        </div>
        <div className="qx-cbs-categories">
          {categories.map((category, n) => {
            const open = expanded.has(category);
            return (
              <div key={category.businessLabelCategoryId} data-testid="qx-cbs-category">
                {n > 0 ? <VEKLine /> : null}
                <button
                  type="button"
                  className="vek-plain-button qx-cbs-category"
                  aria-expanded={open}
                  onClick={() => unfold(category)}
                >
                  <VEKText.title data={category.businessLabelCategoryName} maxLines={1} overflow="ellipsis" />
                  <VEKIcon imgName="images/icon/icon_arrow_up.svg" width={16} />
                </button>
                {open ? <LabelGrid labels={category.businessLabels} onTap={flip} /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </VEKScaffold>
  );
}
