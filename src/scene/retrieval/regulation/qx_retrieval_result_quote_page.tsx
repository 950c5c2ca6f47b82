/*
 * Decodes a JSON text of trial-round groups once into mutable records and lets the user tick the
 * regulations inside them. The ticks live on the records themselves, in isSelected, and not in
 * React state, so a change to them is followed by a forced redraw. A change also starts a new
 * count of judgements, which the search button shows once it arrives. Pressing that button turns
 * the ticked regulations into search conditions and hands them to the retrieval page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { parseJsonObjectList } from '../../../component/channel/qx_mixed_arguments';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import {
  type QXRegulationModel,
  QXRegulationTrialRoundModel,
} from '../../../model/retrieval/regulation/qx_regulation_model';
import { requestJudgementCount } from '../../../utils/network/api/related_results';
import type { QXRetrievalResultQuotePageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../utils/ui/use_mounted';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_retrieval_result_quote_page.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

/**
 * The limit of four is told to the user here and is not applied in code: requestFilterTotal sends
 * the id of every ticked regulation.
 */
export const kQuoteNote = '* 注：即时数量提示支持 4 条法规，超过请直接检索';
export const kQuoteNoneChosen = '请选择至少一个法规';
export const kTickedIcon = 'images/retrieval/retrieval_all_selected.svg';
export const kUntickedIcon = 'images/retrieval/retrieval_un_selected.svg';

/**
 * The trial-round groups a judgement handed over. Only a JSON list of objects is read (never
 * evaluated), and a group the record cannot read is left out; anything else gives no groups.
 */
export function decodeLawItems(text: string): QXRegulationTrialRoundModel[] {
  // A null from the parser becomes an empty list, so unreadable text opens a page without rows
  // instead of failing.
  const list = parseJsonObjectList(text) ?? [];
  const groups: QXRegulationTrialRoundModel[] = [];
  for (const item of list) {
    // The try sits inside the loop so that a group that throws costs only itself; the others keep
    // their order.
    try {
      groups.push(QXRegulationTrialRoundModel.fromJson(item));
    } catch {
      // A group that does not read is skipped.
    }
  }
  return groups;
}

/**
 * Flattens the groups in display order and returns the records themselves, not copies. A group
 * whose regulations are null adds nothing.
 */
function ticked(groups: readonly QXRegulationTrialRoundModel[]): QXRegulationModel[] {
  return groups.flatMap((g) => (g.regulations ?? []).filter((r) => r.isSelected));
}

function Row({
  regulation,
  roundText,
  onTap,
}: {
  regulation: QXRegulationModel;
  /**
   * Null draws no round heading; the page passes the text for the first regulation of a group and
   * null for the rest.
   */
  roundText: string | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vek-plain-button qx-quote-row"
      aria-pressed={regulation.isSelected}
      onClick={onTap}
    >
      <span className="qx-quote-row__tick">
        <VEKIcon imgName={regulation.isSelected ? kTickedIcon : kUntickedIcon} width={18} />
      </span>
      <span className="qx-quote-row__body">
        {roundText !== null && <span className="qx-quote-row__round">{roundText}</span>}
        <span className="qx-quote-row__text">
          <span className="qx-quote-row__name">{regulation.text ?? ''}</span>
          <span className="qx-quote-row__count">{`（${regulation.judgementCount ?? 0}）`}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * "引用法规": the regulations a judgement cites, by trial round. Ticking them asks how many
 * judgements cite the ticked ones; "搜索(N)" searches judgements with one condition per ticked
 * regulation.
 */
export function QXRetrievalResultQuotePage({ jsonStrEncodeLawItems }: QXRetrievalResultQuotePageProps) {
  // The lazy initializer decodes once per mount. Decoding again on a redraw would build new
  // records and lose the ticks, so a later change of the prop is not read.
  const [groups] = useState(() => decodeLawItems(jsonStrEncodeLawItems));
  const [count, setCount] = useState(0);
  // flip and selectAll change the records in place, which React cannot see; raising this counter
  // makes it draw them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only the newest count request may set the count: ticks made quickly overtake each other.
  const latest = useRef(0);
  const live = useMounted();

  const requestFilterTotal = () => {
    // Tick A takes number 1 and tick B number 2; if the answer to 1 comes last, 1 no longer equals
    // latest and is dropped. The number is taken before the empty check, so unticking everything
    // also voids a request still under way.
    const mine = ++latest.current;
    const ids = ticked(groups).map((r) => r.id);
    if (ids.length === 0) {
      setCount(0);
      return;
    }
    void requestJudgementCount(ids).then((r) => {
      // A failed request leaves the previous count standing.
      if (r.ok && live.current && mine === latest.current) setCount(r.value);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the groups the page opened with
  useEffect(() => {
    // Regulations that arrive ticked have their count from the start.
    if (ticked(groups).length > 0) requestFilterTotal();
  }, []);

  // The tick must change before requestFilterTotal, which reads the ticks at once. The redraw
  // cannot be left to setCount, since the new count comes later and may equal the old one.
  const flip = (r: QXRegulationModel) => {
    r.isSelected = !r.isSelected;
    requestFilterTotal();
    redraw();
  };

  const selectAll = () => {
    const all = groups.flatMap((g) => g.regulations ?? []);
    // Decided before the loop changes any tick: with two of three ticked it is false and all
    // become ticked; with three of three it is true and all are cleared.
    const every = all.every((r) => r.isSelected);
    for (const r of all) r.isSelected = !every;
    requestFilterTotal();
    redraw();
  };

  const search = () => {
    const conditions = ticked(groups).map((r) => {
      const c = new QXRetrievalUtilModel({
        type: 'regulation',
        value: r.id,
        label: r.text,
        searchType: '13',
      });
      c.lawRegulationId = '';
      c.articleId = '';
      c.isLastInCategory = false;
      return c;
    });
    // With nothing ticked, the user gets a toast and stays on this page, so the retrieval page is
    // not opened with an empty condition list.
    if (conditions.length === 0) {
      QXToast.showToast(kQuoteNoneChosen);
      return;
    }
    QXRouterM.navigatorToRetrievalPage({ conditions });
  };

  // A separator goes above every row of a group except its first, which carries the round text
  // instead.
  return (
    <VEKScaffold title="引用法规">
      <div className="qx-quote-page" data-testid="qx-quote-page">
        <div className="qx-quote-page__note">
          <VEKText data={kQuoteNote} textColor={QXPalette.hint} />
        </div>
        <div className="qx-quote-page__list">
          {groups.map((g, gi) =>
            (g.regulations ?? []).map((r, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups never reorder
              <div key={`${gi}-${j}`}>
                {j > 0 && <VEKLine color={0xffececec} />}
                <Row regulation={r} roundText={j === 0 ? g.trialRoundText : null} onTap={() => flip(r)} />
              </div>
            )),
          )}
        </div>
        <div className="qx-quote-page__bar">
          <div className="qx-quote-page__all">
            <VEKText.tap text="全选" onTap={selectAll} />
          </div>
          <div className="qx-quote-page__search">
            <VEKButton title={`搜索(${count})`} color={QXPalette.primaryFill} onPressed={search} />
          </div>
          <div style={{ flex: 1 }} />
        </div>
      </div>
    </VEKScaffold>
  );
}
