import { type QXEnumValue, qxEnum } from '../codec/qx_record_codec';

/**
 * The message channels. The index is part of the embedded page protocol (the message
 * detail page receives its channel by index; -1 for a channel not in the list).
 */
export const QXMessageChannelType = qxEnum('QXMessageChannelType', [
  'Unknow',
  'Ferrow',
  'Cooperation',
  'Case',
  'Read',
  'Card',
  'CaseRetrieval',
  'LawCooperation',
  'College',
  'Coupon',
  'Team',
]);
export type QXMessageChannelType = QXEnumValue<typeof QXMessageChannelType>;
