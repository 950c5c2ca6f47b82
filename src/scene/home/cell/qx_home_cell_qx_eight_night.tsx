/*
 * Draws the home card of one live course and turns a tap on it into navigation. The model flows
 * only into the markup and the tap handler, and the card keeps no state. A null model still gives
 * a full card with empty texts, so whether the card appears at all is up to its parent.
 */
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXCollegeLiveModel } from '../../../model/college/qx_college_live_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import './qx_home_cells.css';

export const homeLiveVideoIcon = 'images/icon/icon_video.svg';

/** The live type of the academy's course detail. */
const kLiveCourseType = 4;

function actionClickCell(liveModel: QXCollegeLiveModel | null): void {
  // The login check runs before the null check, so a signed-out tap on a card without a model
  // still asks for login, while a signed-in one does nothing.
  if (!globalUserInfo.checkLogin()) return;
  if (!liveModel) return;
  QXRouterM.navigatorToCollegeSignleCourseDetailPage(liveModel.courseId, kLiveCourseType);
}

/** The "今日直播" card of today's live course. */
export function QXHomeCellQXEightNight({ liveModel }: { liveModel: QXCollegeLiveModel | null }) {
  return (
    <div className="qx-cell-live" data-testid="qx-cell-live" onClick={() => actionClickCell(liveModel)}>
      <div className="qx-cell-live__main">
        <span className="qx-cell-live__heading">今日直播</span>
        <span className="qx-cell-live__name">{liveModel?.courseName ?? ''}</span>
        <span className="qx-cell-live__description">{liveModel?.simpleDescription ?? ''}</span>
      </div>
      <div className="qx-cell-live__photo">
        <span className="qx-cell-live__state" data-testid="qx-cell-live-state">
          {liveModel?.liveStateStr ?? ''}
        </span>
        <VEKNetImage.radius
          imageUrl={liveModel?.photo ?? ''}
          width={120}
          height={90}
          imageType={NetImageType.size_120x90}
        />
        <span className="qx-cell-live__video">
          <VEKIcon imgName={homeLiveVideoIcon} width={24} height={24} />
        </span>
      </div>
    </div>
  );
}
