import { buildSetting } from '../../../utils/config/qx_build_settings';
import { QXTelAndSmsService } from '../../../utils/service/qx_tel_sms_service';
import { locator } from '../../../utils/service/service_locator';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import './qx_mine_setting.css';

/** The platform's contact channels, each one build setting. */
export function contactSettings() {
  return {
    contributeEmail: buildSetting('QX_CONTACT_CONTRIBUTE_EMAIL') ?? '',
    servicePhone: buildSetting('QX_CONTACT_SERVICE_PHONE') ?? '',
    serviceEmail: buildSetting('QX_CONTACT_SERVICE_EMAIL') ?? '',
    wechatAccount: buildSetting('QX_CONTACT_WECHAT_ACCOUNT') ?? '',
  };
}

/** "联系衡知": where to send an article, and how to reach the service team. */
export function QXMineSettingContactPage() {
  const c = contactSettings();
  const service = () => locator.get(QXTelAndSmsService);
  return (
    <VEKScaffold title="联系衡知">
      <div className="qx-contact" data-testid="qx-mine-setting-contact-page">
        <div className="qx-contact__line" />
        <div className="qx-contact__heading">给衡知投稿</div>
        <button
          type="button"
          className="vek-hit qx-contact__item"
          onClick={() => void service().sendEmail(c.contributeEmail)}
        >
          邮箱：<span>{c.contributeEmail}</span>
        </button>
        <div className="qx-contact__heading">联系衡知</div>
        <button
          type="button"
          className="vek-hit qx-contact__item"
          onClick={() => void service().call(c.servicePhone)}
        >
          客服电话：<span>{c.servicePhone}</span>
        </button>
        <button
          type="button"
          className="vek-hit qx-contact__item"
          onClick={() => void service().sendEmail(c.serviceEmail)}
        >
          客服邮箱：<span>{c.serviceEmail}</span>
        </button>
        <div className="qx-contact__item">
          衡知官方微信服务号：<span>{c.wechatAccount}</span>
        </div>
      </div>
    </VEKScaffold>
  );
}
