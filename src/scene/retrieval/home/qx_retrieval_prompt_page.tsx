/*
 * Draws the provider's listRetrievalPrompt as one flat run of header bands and tappable rows. No
 * grouping is worked out here: isHeader and isLastInCategory on each row choose its form and the
 * line after it, so the rows must already be in display order. A tap hands the row object itself
 * to selectRetrievalPrompt.
 */
import { Fragment } from 'react';
import { useSelector } from '../../../bloc/provider/change_notifier';
import type { QXRetrievalProvider } from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import type { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_retrieval_home_bodies.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export const kPromptSearchImage = 'images/icon/icon_search_dense.svg';

/** A row's text: its label, else its effective status in 【】. */
export function promptRowText(row: QXRetrievalUtilModel): string {
  // Only null falls through to the status; an empty label is returned as it is. A null label with
  // status "现行有效" gives "【现行有效】", and with both null the text is empty.
  if (row.label !== null) return row.label;
  return row.effectiveStatusText === null ? '' : `【${row.effectiveStatusText}】`;
}

function separatorAfter(row: QXRetrievalUtilModel) {
  // Tested first, so a header gets the full line even if it is also marked last in its category.
  if (row.isHeader) return <VEKLine />;
  if (row.isLastInCategory) return null;
  return <VEKLine indent={15} endIndent={15} />;
}

/** The type-ahead body: the grouped suggestion rows; a tap takes one. */
export function QXRetrievalPromptPage({ provider }: { provider: QXRetrievalProvider }) {
  const rows = useSelector(provider, (p) => p.listRetrievalPrompt);
  // Each Fragment gives a row and its separator one shared key without a wrapping element, so both
  // stay direct children of the scroll element.
  return (
    <div className="qx-retrieval-body qx-retrieval-prompt">
      <VEKLine />
      <div className="qx-retrieval-body__scroll">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced as a whole by each reply
          <Fragment key={i}>
            {row.isHeader ? (
              <div className="qx-retrieval-prompt__header">
                <VEKText data={row.category ?? ''} fontSize={13} textColor={QXPalette.tip} />
              </div>
            ) : (
              <button
                type="button"
                className="vek-plain-button qx-retrieval-prompt__cell"
                onClick={() => provider.selectRetrievalPrompt(row)}
              >
                <VEKIcon imgName={kPromptSearchImage} width={16} />
                <VEKText
                  data={promptRowText(row)}
                  fontSize={15}
                  textColor={0xff333333}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </button>
            )}
            {separatorAfter(row)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
