import { QXMixedDialogPageType } from './qx_mixed_dialog_page_type';

/** State of the dialog host page, written by that page and read by the embedded root's pop observer. */
export const mixedDialogState = {
  mixedDialogPageType: QXMixedDialogPageType.BottomSheetAvailableCoupon,
  mixedDialogShowing: false,
};
