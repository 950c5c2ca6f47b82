import { useEffect, useState } from 'react';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { QXConfig } from '../../../utils/config/qx_config';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXLog } from '../../../utils/log/qx_log';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../utils/ui/use_mounted';
import { ButtonStyleType } from '../../../utils/ui/widget/tq_alert_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import './qx_mine_setting.css';

export type QXSettingRowKind = 'AccountSetting' | 'CooperationSetting' | 'Notification' | 'Clear' | 'Version';
type Row = { kind: QXSettingRowKind; title: string; rightText: string | null };

export const kEmptyCacheText = '0.00M';

/** The rows of the settings page for the signed-in user of the moment. */
export function settingRows(): Row[] {
  const rows: Row[] = [
    { kind: 'AccountSetting', title: '账号设置', rightText: null },
    { kind: 'Notification', title: '推送通知', rightText: null },
    { kind: 'Clear', title: '清除缓存', rightText: kEmptyCacheText },
    { kind: 'Version', title: '当前版本', rightText: '' },
  ];
  const u = globalUserInfo;
  if (u.loginStatus && u.userCooperationModel?.isCooperationLawyer === true) {
    rows.splice(1, 0, { kind: 'CooperationSetting', title: '协作设置', rightText: null });
  }
  return rows;
}

/** "设置": account, cooperation, notifications, the cache, the version and the logout. */
export function QXMineSettingPage() {
  const [rows, setRows] = useState(settingRows);
  const mounted = useMounted();

  useEffect(() => {
    // Standalone there is no host to measure a cache: the row keeps "0.00M".
    if (!QXConfig.isStandalone) {
      void QXCommunicationNative.kivuGetNavtiveTotalCacheSize()
        .then((size) => {
          if (mounted.current)
            setRows((rs) => rs.map((r) => (r.kind === 'Clear' ? { ...r, rightText: size } : r)));
        })
        .catch((e: unknown) => QXLog.debugLog(`cache size: ${String(e)}`));
    }
  }, []);

  const clearCache = () => {
    if (QXConfig.isStandalone) {
      QXLoading.showLoading();
      // The overlay closes however the clearing ends; only a finished one says so.
      let cleared = false;
      void locator
        .get(QXFileManager)
        .clearCache(() => {
          cleared = true;
        })
        .catch((e: unknown) => QXLog.debugLog(`clearCache failed: ${String(e)}`))
        .finally(() => {
          QXLoading.dismissWithoutContext();
          if (cleared) QXToast.showToast('清理成功');
        });
      return;
    }
    QXAlert.showNormalAlert(
      ['取消', '确定'],
      () => {
        QXCommunicationNative.mineSettingEventToClearCache();
        if (mounted.current) {
          setRows((rs) => rs.map((r) => (r.kind === 'Clear' ? { ...r, rightText: kEmptyCacheText } : r)));
        }
      },
      '清除缓存',
      { buttonStyleTypes: [ButtonStyleType.ButtonStyleTypeCancel, ButtonStyleType.ButtonStyleTypeTheme] },
    );
  };

  const act = (kind: QXSettingRowKind) => {
    switch (kind) {
      case 'AccountSetting':
        QXRouterM.navigatorToAccountSettingPage();
        return;
      case 'CooperationSetting':
        QXCommunicationNative.mineSettingEventToCoorperationSetting();
        return;
      case 'Notification':
        QXRouterM.navigatorToNotificationSettingPage();
        return;
      case 'Clear':
        clearCache();
        return;
      case 'Version':
        return;
    }
  };

  return (
    <VEKScaffold title="设置">
      <div className="qx-setting" data-testid="qx-mine-setting-page">
        <div style={{ height: 10 }} />
        {rows.map((row) => (
          <button key={row.kind} type="button" className="qx-setting__row" onClick={() => act(row.kind)}>
            <span className="qx-setting__title">{row.title}</span>
            {row.rightText !== null ? (
              <span className="qx-setting__right">{row.rightText}</span>
            ) : (
              <VEKIcon imgName={QXImage.pathCommonArrowRight} width={16} />
            )}
          </button>
        ))}
        <div className="qx-setting__logout">
          <button
            type="button"
            onClick={() => void globalUserInfo.loginOut({ success: () => QXRouterM.pop() })}
          >
            退出登录
          </button>
        </div>
      </div>
    </VEKScaffold>
  );
}
