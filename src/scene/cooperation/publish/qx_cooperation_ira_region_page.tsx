/*
 * Shows a row that opens the region picker and a text block for the district, and pops itself on
 * confirm. The typed text lives in a controller that belongs to this page alone.
 */
import { useState } from 'react';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController } from '../../../utils/ui/widget/vek_textfield';
import { pickRegion } from './qx_cooperation_region_picker';
import { QXCooperationTextBlock } from './qx_cooperation_text_block';
import './qx_cooperation_publish.css';

/** The archive region as a page of its own; no page opens it, and it hands nothing back. */
export function QXCooperationIRARegionPage() {
  // The initialiser function makes one controller for the life of the page; a plain `new` in the
  // body would run again at each render.
  const [text] = useState(() => new VEKTextEditingController());
  // Each tap opens the picker with the same literal code '110000'. `void` marks its promise as
  // deliberately not awaited, and confirming goes straight to the router's pop.
  return (
    <VEKScaffold.unFocus title="查档地域">
      <div className="qx-cpo-scroll qx-cpo-plain">
        <div style={{ height: 12 }} />
        <button
          type="button"
          className="qx-cpo-row qx-cpo-row--tap"
          onClick={() => void pickRegion('110000')}
        >
          <VEKText.title data="查档地域" fontSize={15} fontWeight={400} />
          <VEKIcon imgName="images/icon/icon_arrow_down.svg" width={16} />
        </button>
        <div style={{ height: 12 }} />
        <QXCooperationTextBlock label="请填写详细区县" controller={text} />
        <div style={{ height: 20 }} />
        <div style={{ minHeight: 30 }}>
          <VEKButton.cellTitle title="确定" onPressed={() => QXRouterM.appRouter.pop()} />
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
