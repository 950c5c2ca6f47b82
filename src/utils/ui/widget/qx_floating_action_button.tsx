/*
 * Offers a ready-made floating button that opens a campaign page, grouped under one exported
 * object.
 */
import { QXNetworkConfig } from '../../network/qx_network_config';
import { openElevenDouble } from '../navigation_hooks';
import { VEKIcon } from './vek_icon';
import './vek_base.css';

export const elevenDoubleLogo = 'images/gif/logo_qx_sixth_year.gif';

/** The double-eleven campaign's floating entry: the animated logo, opening the campaign page. */
function ElevenDouble() {
  // The address is put together inside the click handler, so qxCollegeH5URL is read at the tap,
  // not when the button is drawn.
  return (
    <button
      type="button"
      className="vek-plain-button qx-fab-eleven-double"
      aria-label="双十一活动"
      style={{
        width: 56,
        height: 56,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={() => openElevenDouble(`${QXNetworkConfig.qxCollegeH5URL}/11.11`)}
    >
      <VEKIcon imgName={elevenDoubleLogo} />
    </button>
  );
}

export const QXFloatingActionButton = { elevenDouble: ElevenDouble };
