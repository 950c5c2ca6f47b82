/** What the dialog host page shows; across the bridge the member travels as its index. */
export enum QXMixedDialogPageType {
  BottomSheetAvailableCoupon = 0,
  PrivacyAgreementDialog = 1,
  SplashAdDialog = 2,
}
