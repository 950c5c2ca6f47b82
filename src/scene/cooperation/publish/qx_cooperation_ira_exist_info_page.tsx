/*
 * Lets the user tick fixed materials and add a free text, then hands the result back as one
 * string. On opening, parseExistInfo splits the incoming text into ticked entries and a free part.
 * Ticks live in React state, while the free text stays in its controller and is read only on
 * confirm. The confirm button joins both with joinExistInfo, calls the callback and pops the page.
 */
import { useState } from 'react';
import type { QXCooperationIRAExistInfoPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController } from '../../../utils/ui/widget/vek_textfield';
import { QXCheckMark } from '../widget/qx_cooperation_marks';
import { joinExistInfo, kExistInfoEntries, parseExistInfo } from './qx_cooperation_publish_form';
import { QXCooperationTextBlock } from './qx_cooperation_text_block';
import './qx_cooperation_publish.css';

/** The materials the publisher has: rows to tick and a free text. */
export function QXCooperationIRAExistInfoPage({
  listSelectedType,
  blockSelectTypeList,
}: QXCooperationIRAExistInfoPageProps) {
  // Parsed once on first render. "工商内档、婚姻信息、查阅2019年卷宗" gives two ticked entries and the free text
  // "查阅2019年卷宗"; null or an empty text gives none of either.
  const [start] = useState(() => parseExistInfo(listSelectedType));
  const [selected, setSelected] = useState<string[]>(start.selected);
  const [free] = useState(() => new VEKTextEditingController(start.free));
  // A newly ticked entry goes to the end, so the joined text follows the order of tapping, not the
  // order of the rows.
  const toggle = (entry: string) =>
    setSelected((s) => (s.includes(entry) ? s.filter((x) => x !== entry) : [...s, entry]));
  const done = () => {
    // With nothing ticked and no free text this passes '', which replaces the caller's earlier
    // value.
    blockSelectTypeList?.(joinExistInfo(selected, free.text));
    QXRouterM.appRouter.pop();
  };
  return (
    <VEKScaffold.unFocus title="现有资料">
      <div className="qx-cpo-body">
        <div className="qx-cpo-scroll">
          <div style={{ height: 10 }} />
          {kExistInfoEntries.slice(0, 8).map((entry, n) => (
            <div key={entry}>
              {n > 0 ? <VEKLine /> : null}
              <button
                type="button"
                className="qx-cpo-row qx-cpo-row--tap"
                aria-pressed={selected.includes(entry)}
                onClick={() => toggle(entry)}
              >
                <VEKText.title data={entry} fontSize={15} fontWeight={400} />
                <QXCheckMark on={selected.includes(entry)} />
              </button>
            </div>
          ))}
          <VEKLine />
          <QXCooperationTextBlock label="其他资料" controller={free} />
        </div>
        <VEKButton.bottom btnTitleQX="确定" onPressed={done} />
      </div>
    </VEKScaffold.unFocus>
  );
}
