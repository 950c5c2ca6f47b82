// The cooperation tab page builds its three pages together: one chunk holds them, and the
// publisher identity page the mine page opens, so that the page tables list one file for all.
export { QXCooperationHomePage } from './home/qx_cooperation_home_page';
export { QXCooperationMinePage } from './mine/qx_cooperation_mine_page';
export { QXCooperationPublishOrderIdentityPage } from './mine/qx_cooperation_publish_order_identity_page';
export { QXCooperationMyOrderPage } from './my_order/qx_cooperation_my_order_page';
