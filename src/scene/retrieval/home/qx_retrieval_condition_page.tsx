/*
 * Draws the search conditions held by the provider as removable chips, with one button that
 * empties them and one that starts the search. The page keeps no state of its own: each tap calls
 * a provider method, and the new list is drawn when the provider notifies. The result page draws
 * its conditions with the same QXConditionChip.
 */
import { useNotifier } from '../../../bloc/provider/change_notifier';
import type { QXRetrievalProvider } from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { kHistoryClearImage } from './qx_retrieval_history_page';
import './qx_retrieval_home_bodies.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export const kConditionDeleteImage = 'images/icon/icon_delete.svg';

/** A condition chip: a tap on it or its delete icon removes the condition. */
export function QXConditionChip({ text, onRemove }: { text: string; onRemove: () => void }) {
  // Both callbacks get the same onRemove. Without onPressed only the delete icon would still
  // remove the condition.
  return (
    <VEKChip
      label={<VEKText data={text} fontSize={13} fontWeight={400} textColor={0xff333333} />}
      deleteIcon={<VEKIcon imgName={kConditionDeleteImage} width={14} />}
      onDeleted={onRemove}
      onPressed={onRemove}
      visualDensity="compact"
    />
  );
}

/** The condition body: the chips, "清空条件" and "搜索". */
export function QXRetrievalConditionPage({ provider }: { provider: QXRetrievalProvider }) {
  // The conditions are read from the provider while drawing, so this subscription is what makes a
  // removal visible. It also renews the positions held by the chips: with three chips, removing
  // position 1 moves the third one there, and its callback must then pass 1 instead of 2.
  useNotifier(provider);
  return (
    <div className="qx-retrieval-body qx-retrieval-condition">
      <div className="qx-retrieval-chips qx-retrieval-condition__chips">
        {provider.listRetrievalCondition.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is what its delete removes
          <QXConditionChip key={i} text={c.chipText} onRemove={() => provider.removeCondition(i)} />
        ))}
      </div>
      <VEKLine />
      <div className="qx-retrieval-condition__actions">
        <button
          type="button"
          className="vek-plain-button qx-retrieval-condition__clear"
          onClick={() => provider.clearRetrievalCondition()}
        >
          <VEKIcon imgName={kHistoryClearImage} width={16} />
          <VEKText data="清空条件" fontSize={14} textColor={QXPalette.tip} />
        </button>
        <button
          type="button"
          className="qx-retrieval-condition__search"
          onClick={() => provider.beginRetrieval()}
        >
          搜索
        </button>
      </div>
    </div>
  );
}
