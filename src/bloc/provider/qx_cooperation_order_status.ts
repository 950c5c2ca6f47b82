/** Where the viewer stands in an order, and the order status codes: shared by the provider and its load. */

/** Where the viewer stands in the order's process; compared by identity only, never stored. */
export enum QXCooperationOrderProcessStatus {
  CreateUserStayApply,
  CreateUserApply,
  CreateUserApplyFull,
  CreateUserOngoing,
  CreateUserCompleteNoComment,
  CreateUserComplete,
  Undo,
  TakerUserStayApply,
  TakerUserApplyOngoing,
  TakerUserApplyForSuccessOngoing,
  TakerUserApplyForSuccessComplete,
  TakerUserApplyFailure,
  TakerUserOrderRobbed,
  TakerUserAdvert,
}

/** Order status codes. */
export const QXOrderStatus = {
  waiting: 0x1000,
  applied: 0x1001,
  full: 0x1002,
  ongoing: 0x2000,
  done: 0x3000,
  appraised: 0x3001,
  revoked: 0x4000,
} as const;
