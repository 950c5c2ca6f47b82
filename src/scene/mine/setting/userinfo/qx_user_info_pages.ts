// The profile and its three edit pages load as one chunk: they are opened one from the other,
// and one chunk keeps the page table (on the first screen) to one address for all four.
export { QXMineUserInfo } from './qx_mine_user_info';
export {
  QXMineUserInfoCompanyPage,
  QXMineUserInfoIntrodutionPage,
  QXMineUserInfoNamePage,
} from './qx_mine_user_info_edit_pages';
