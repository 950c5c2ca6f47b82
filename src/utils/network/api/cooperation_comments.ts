import { QXLawyerApperaiseLabelModel } from '../../../model/util/lawyer/qx_lawyer_apperaise_label_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The appraisal tags; a payload without "commentLabels" has none. */
export function fetchCommentLabels(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXLawyerApperaiseLabelModel[]>> {
  return qxApi(
    'lumen',
    'GET',
    'comments/commentLabels',
    (data) => {
      const list = data?.commentLabels;
      return Array.isArray(list) ? list.map((l) => QXLawyerApperaiseLabelModel.fromJson(l)) : [];
    },
    { needHead: true, ...opts },
  );
}

/** The publisher's appraisal of the lawyer; the body goes unwrapped. */
export function submitComment(body: QXJson, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', 'comments/comment', () => null, { body, ...opts });
}
