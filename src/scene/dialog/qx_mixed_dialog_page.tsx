import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { BridgeContainerNavigator, useQXNavigator } from '../../component/channel/kivu_navigator';
import { QXLog } from '../../utils/log/qx_log';
import type { QXMixedDialogPageProps } from '../../utils/router/qx_page_props';
import { useQXRouteContext } from '../../utils/router/qx_route_context';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { type QXOverlayHandle, QXOverlayScope } from '../../utils/ui/alert/qx_overlay';
import { QXMixedDialogPageType } from './qx_mixed_dialog_page_type';
import { mixedDialogState } from './qx_mixed_dialog_state';
import { type QXDialogPresenter, QXUserPolicyDialog } from './qx_user_policy_dialog';
import './qx_mixed_dialog_page.css';

export { QXMixedDialogPageType } from './qx_mixed_dialog_page_type';

// At a first start this page carries the privacy dialog over the first screen: the sheet (with
// its gesture and animation libraries) and the splash page load only for their own types.
const loadBottomSheet = () =>
  Promise.all([
    import('../../utils/ui/qx_base_bottom_sheet'),
    import('../coupons/qx_coupon_list_bottom_received'),
  ]).then(([sheet, coupons]) => ({
    QXBaseBottomSheet: sheet.QXBaseBottomSheet,
    QXCouponListBottomReceived: coupons.QXCouponListBottomReceived,
  }));
const QXSplashAdPage = lazy(() =>
  import('../../component/launch/qx_splash_ad_page').then((m) => ({ default: m.QXSplashAdPage })),
);

/** The page that last raised the showing flag; only it may lower the flag when it goes. */
let flagOwner: object | null = null;

type InlineDialog = { content: ReactNode; barrierDismissible: boolean; handle: QXOverlayHandle };

/** A closable handle whose close runs `onClose` once. */
function dialogHandle(onClose: () => void): QXOverlayHandle {
  let closing = false;
  let done: () => void = () => {};
  const closed = new Promise<void>((r) => {
    done = r;
  });
  return {
    close() {
      if (closing) return;
      closing = true;
      onClose();
      done();
    },
    get isClosing() {
      return closing;
    },
    closed,
  };
}

/**
 * The dialog host page: the module's dialogs on a page of their own, which the host opens by
 * the page name "QXMixedDialogPage". The coupon sheet and the privacy dialog stand over a
 * transparent surface (a tap on it closes the page); the splash type is the splash page.
 * Closing the sheet or dialog closes the page 250 ms later, through the pop observer.
 */
export function QXMixedDialogPage({ pageType, courseId }: QXMixedDialogPageProps) {
  const navigator = useQXNavigator();
  const context = useQXRouteContext();
  const [dialog, setDialog] = useState<InlineDialog | null>(null);

  useEffect(() => {
    QXLog.tqlog(`QXMixedDialogPage 首帧完成 pageType = ${pageType}`);
    mixedDialogState.mixedDialogPageType = pageType;
    if (pageType === QXMixedDialogPageType.SplashAdDialog) return;

    // Only a page that raises a nameless route sets the flag: otherwise the next sheet or
    // alert closed anywhere would close whatever page is on top.
    const owner = {};
    flagOwner = owner;
    mixedDialogState.mixedDialogShowing = true;
    const bridgeNav = navigator instanceof BridgeContainerNavigator ? navigator : null;
    let shown: QXOverlayHandle | null = null;
    let removeRoute: (() => void) | null = null;
    let gone = false;

    if (pageType === QXMixedDialogPageType.BottomSheetAvailableCoupon) {
      void loadBottomSheet()
        .then(({ QXBaseBottomSheet, QXCouponListBottomReceived }) => {
          if (gone) return;
          const sheet = QXBaseBottomSheet.showQXBaseBottomSheet(
            <QXCouponListBottomReceived courseId={courseId} onClose={() => QXRouterM.popKivu(context)} />,
            { padding: { left: 0, top: 0, right: 0, bottom: 34 } },
          );
          shown = sheet;
          removeRoute = bridgeNav?.pushNameless(() => sheet.close()) ?? null;
          void sheet.closed.then(() => removeRoute?.());
        })
        // The surface stays: a tap on it still closes the page.
        .catch((e: unknown) => QXLog.debugLog(`优惠券弹窗无法显示: ${String(e)}`));
    } else {
      const presenter: QXDialogPresenter = (build, { barrierDismissible }) => {
        const handle = dialogHandle(() => {
          setDialog(null);
          removeRoute?.();
        });
        setDialog({ content: build(handle), barrierDismissible, handle });
        removeRoute = bridgeNav?.pushNameless(() => handle.close()) ?? null;
        return handle;
      };
      shown = QXUserPolicyDialog.show(context, presenter);
    }

    return () => {
      gone = true;
      // The page goes away (also closed by the host): the flag drops before the dialog does,
      // so that the dialog's own pop closes nothing else.
      if (flagOwner === owner) {
        flagOwner = null;
        mixedDialogState.mixedDialogShowing = false;
      }
      shown?.close();
      removeRoute?.();
    };
  }, [pageType, courseId, navigator, context]);

  if (pageType === QXMixedDialogPageType.SplashAdDialog) {
    return (
      <Suspense fallback={null}>
        <QXSplashAdPage />
      </Suspense>
    );
  }

  return (
    <div className="qx-mixed-dialog-page" data-page-type={pageType}>
      <div
        className="qx-mixed-dialog-page__surface"
        data-testid="mixed-dialog-close"
        onClick={() => QXRouterM.closeDialog(pageType)}
      />
      {dialog ? (
        <div className="qx-mixed-dialog-page__dialog">
          <div
            className="qx-mixed-dialog-page__barrier"
            data-testid="qx-dialog-barrier"
            onClick={() => {
              if (dialog.barrierDismissible) dialog.handle.close();
            }}
          />
          <div className="qx-mixed-dialog-page__box">
            <QXOverlayScope overlay={dialog.handle}>{dialog.content}</QXOverlayScope>
          </div>
        </div>
      ) : null}
    </div>
  );
}
