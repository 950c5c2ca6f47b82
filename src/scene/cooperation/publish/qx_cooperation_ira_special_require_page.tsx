/*
 * Edits one requirements string as a checkbox and a free text. parseSpecialRequire splits the
 * incoming string when the page opens, and joinSpecialRequire puts the two parts together again on
 * confirm. The result goes out through the callback just before the page pops.
 */
import { useState } from 'react';
import type { QXCooperationIRASpecialRequirePageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController } from '../../../utils/ui/widget/vek_textfield';
import { joinSpecialRequire, parseSpecialRequire } from './qx_cooperation_publish_form';
import { QXCooperationTextBlock } from './qx_cooperation_text_block';
import './qx_cooperation_publish.css';

/** Whether a seal is needed, and any other requirement as free text. */
export function QXCooperationIRASpecialRequirePage({
  strSpecialRequire,
  blockSpecialRequire,
}: QXCooperationIRASpecialRequirePageProps) {
  // "需要盖章、加急" opens with the box ticked and "加急" in the text block; unticking it and confirming
  // hands back just "加急".
  const [start] = useState(() => parseSpecialRequire(strSpecialRequire));
  const [seal, setSeal] = useState(start.seal);
  // The typed text is kept in the controller rather than in React state, so it has to be read from
  // there on confirm.
  const [free] = useState(() => new VEKTextEditingController(start.free));
  const done = () => {
    // An unticked box and an empty text give '', which clears what the caller held before.
    blockSpecialRequire?.(joinSpecialRequire(seal, free.text));
    QXRouterM.appRouter.pop();
  };
  return (
    <VEKScaffold.unFocus title="特殊要求">
      <div className="qx-cpo-scroll qx-cpo-plain">
        <div style={{ height: 12 }} />
        <label className="qx-cpo-row qx-cpo-row--tap">
          <VEKText.title data="需要盖章" fontSize={15} fontWeight={400} />
          <input
            type="checkbox"
            className="qx-cpo-check"
            checked={seal}
            onChange={(e) => setSeal(e.target.checked)}
          />
        </label>
        <div style={{ height: 12 }} />
        <QXCooperationTextBlock label="其他需求" controller={free} />
        <div style={{ height: 20 }} />
        <div style={{ minHeight: 30 }}>
          <VEKButton.cellTitle title="确定" onPressed={done} />
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
