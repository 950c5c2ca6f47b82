import { QXConfig } from '../utils/config/qx_config';
import './qx_main_page.css';

/**
 * The main page: the standalone route "/" and the hybrid page "QXMainPage". Its body is the
 * tab page when standalone and the home reading page when embedded.
 */
export function QXMainPage() {
  const standalone = QXConfig.isStandalone;
  return (
    <div className="qx-main-page" data-testid="qx-main-page">
      <div className="qx-main-page__bar">衡知</div>
      <div className="qx-main-page__body">
        <div className="qx-main-page__card">
          <h2>{standalone ? '首页' : '阅读'}</h2>
          <p>
            {standalone ? '文章、检索、合作与我的，即将在这里展开。' : '法律资讯与专栏文章，即将在这里展开。'}
          </p>
        </div>
      </div>
    </div>
  );
}
