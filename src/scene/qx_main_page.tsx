import { useEffect, useRef } from 'react';
import { QXConfig } from '../utils/config/qx_config';
import { QXNestedPage } from '../utils/router/qx_nested_page';
import { useQXRouteContext } from '../utils/router/qx_route_context';
import { QXAppLaunchCheck, StepAppCheck } from './qx_main_page_launch_check';
import './qx_main_page.css';

/**
 * The main page: the standalone route "/" and the hybrid page "QXMainPage". Its body is the
 * tab page when standalone and the home reading page when embedded. Its first frame starts
 * the launch checks, once per page.
 */
export function QXMainPage() {
  const context = useQXRouteContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.PrivacyAgreement);
  }, [context]);
  return (
    <div className="qx-main-page" data-testid="qx-main-page">
      {QXConfig.isStandalone ? <QXNestedPage name="QXTabbarPage" /> : <QXNestedPage name="QXHomeReadPage" />}
    </div>
  );
}
