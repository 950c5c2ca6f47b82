// The identity choice and the form load as one chunk: the choice leads to the form, and one
// chunk keeps the page table (on the first screen) to one address for both.
export { QXMineSettingIdentityAuthPage } from './qx_mine_setting_identity_auth_page';
export { QXMineSettingIdentityChoosedPage } from './qx_mine_setting_identity_choosed_page';
