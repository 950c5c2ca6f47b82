import { type QXEnumValue, qxEnum } from '../../codec/qx_record_codec';

/** The order kinds that can be published, in this order (the bridge carries the index). */
export const QXCooperationPublishType = qxEnum('QXCooperationPublishType', [
  'CaseCooperation',
  'InveiceRemoteArchives',
  'CaseAgency',
]);
export type QXCooperationPublishType = QXEnumValue<typeof QXCooperationPublishType>;
