/*
 * Checks the shared picture constants against a second, hand-written list of names and full paths,
 * so that a change to either side shows up as a difference. The first test compares the two sets
 * of names, and the next runs once per row to compare the path and ask the asset helpers whether
 * the picture is bundled. The last one asks the same of a few pictures that have no constant.
 * TABLE is the state they share: it is typed by the keys of QXImage, so a row with an unknown name
 * does not type-check.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isBundledAsset } from '../ui/widget/vek_asset';
import { QXImage } from './qx_image_config';

/** Every shared picture by constant name and its path. */
const TABLE: Array<[keyof typeof QXImage, string]> = [
  ['pathCommonAddPhoto', 'images/common/common_add_photo.svg'],
  ['pathCommonArrowDownBlack24', 'images/common/arrow_down_black24.svg'],
  ['pathCommonArrowDownGray', 'images/common/arrow_down_gray.svg'],
  ['pathCommonArrowRight', 'images/common/arrow_right.svg'],
  ['pathCommonArrowRight2', 'images/common/arrow_right2.svg'],
  ['pathCommonArrowRightBlack16', 'images/common/arrow_right_black16.svg'],
  ['pathCommonArrowRightBlack24', 'images/common/arrow_right_black24.svg'],
  ['pathCommonArrowRightBlue16', 'images/common/arrow_right_blue16.svg'],
  ['pathCommonArrowRightGray', 'images/common/arrow_right_gray.png'],
  ['pathCommonArrowTopBlack24', 'images/common/arrow_top_black24.svg'],
  ['pathCommonArrowTopGray', 'images/common/arrow_top_gray.svg'],
  ['pathCommonBack', 'images/common/back.svg'],
  ['pathCommonCloseBottomSheet', 'images/common/close_bottom_sheet.svg'],
  ['pathCommonCloseNav', 'images/common/close_nav.svg'],
  ['pathCommonIconClose', 'images/common/icon_close.png'],
  ['pathCommonIconCloseBlue', 'images/common/icon_close_blue.svg'],
  ['pathCommonIconCloseEditSuffix', 'images/common/icon_close_edit_suffix.png'],
  ['pathCommonIconFilter', 'images/common/icon_filter.svg'],
  ['pathCommonIconFilterSelect', 'images/common/icon_filter_sel.svg'],
  ['pathCommonIconPhotoLawyerDefault', 'images/common/icon_photo_lawyer_default.png'],
  ['pathCommonIconShareWXSession', 'images/common/icon_share_session.svg'],
  ['pathCommonIconWarning', 'images/common/icon_warning.png'],
  ['pathCommonImagePlaceholderArticle102x78', 'images/common/placeholder_article_102x78.svg'],
  ['pathCommonImagePlaceholderBanner345x120', 'images/common/placeholder_banner_345x120.svg'],
  ['pathCommonImagePlaceholderSize120x90', 'images/common/placeholder_size_120x90.svg'],
  ['pathCommonNaviback', 'images/common/navi_back_arrow.svg'],
  ['pathCommonNoData', 'images/common/no_data_common.svg'],
  ['pathCommonNoDataInvoices', 'images/common/no_data_invoice.svg'],
  ['pathCommonNoDataMsgCollege', 'images/common/no_data_msg_college.svg'],
  ['pathCommonNoDataMsgCoupon', 'images/common/no_data_msg_coupon.svg'],
  ['pathCommonNoDataMsgSystem', 'images/common/no_data_msg_system.svg'],
  ['pathCommonNoDataMsgcorperation', 'images/common/no_data_msg_corperation.svg'],
  ['pathCommonNoDataMsgretrieval', 'images/common/no_data_msg_retrieval.svg'],
  ['pathCommonTriangleDown', 'images/common/triangle_down.png'],
  ['pathCommonWarningTips', 'images/common/warning_tips.svg'],
  ['pathIconFavoriteFolder', 'images/icon/icon_favorite_folder.svg'],
  ['pathIconStarNor', 'images/icon/icon_star_nor.svg'],
  ['pathIconStarSel', 'images/icon/icon_star_sel.svg'],
  ['pathLoginPasswordObscure', 'images/login/login_password_obscure.svg'],
  ['pathLoginPasswordVisiable', 'images/login/login_password_visiable.svg'],
  ['pathLoginQXLogo', 'images/login/login_qxlogo.png'],
  ['pathLaunchLogoBottom', 'images/launch/logo_launch_bottom.svg'],
  ['pathHomeArticleDetailBottomCollect', 'images/home/home_article_detail_bottom_collect.svg'],
  ['pathHomeArticleDetailBottomComment', 'images/home/home_article_detail_bottom_comment.svg'],
  ['pathHomeArticleDetailBottomShare', 'images/home/home_article_detail_bottom_share.svg'],
  ['pathHomeArticleDetailBottomUnCollect', 'images/home/home_article_detail_bottom_uncollect.svg'],
  ['pathHomeArticleDetailLikeNormal', 'images/home/home_article_detail_like_normal.svg'],
  ['pathHomeArticleDetailLikeSelected', 'images/home/home_article_detail_like_selected.svg'],
  ['pathMessageCase', 'images/message/msg_icon_case.png'],
  ['pathMessageCollege', 'images/message/msg_icon_college.png'],
  ['pathMessageCoorperation', 'images/message/msg_icon_coorperation.png'],
  ['pathMessageCoupon', 'images/message/msg_icon_coupon.png'],
  ['pathMessageSystem', 'images/message/msg_icon_system.png'],
  ['pathMineHeaderThumbnial', 'images/mine/mine_userinfo_head_portrait.png'],
  ['pathMineIdentityAuthState', 'images/mine/mine_identity_auth_state.svg'],
  ['pathMineIdentityAuthStateExclusiveCard', 'images/mine/mine_identity_auth_state_exclusive.svg'],
  ['pathMineUserVip', 'images/mine/mine_user_vip.svg'],
  ['pathMineUserVipNoLawyer', 'images/mine/mine_user_vip_nolawyer.svg'],
  ['pathMineIAuthChoosedNormal', 'images/mine/identity_auth/mine_identity_auth_choosed_checkbox_nor.svg'],
  ['pathMineIAuthChoosedSelected', 'images/mine/identity_auth/mine_identity_auth_choosed_checkbox_sel.svg'],
  ['pathCouponsChoosedNormal', 'images/coupons/coupon_choosed_normal.svg'],
  ['pathCouponsChoosedSelected', 'images/coupons/coupon_choosed_selected.svg'],
  ['pathCouponsCourseHot', 'images/coupons/coupon_course_hot.png'],
  ['pathCouponsCourseTypeAudio', 'images/coupons/coupon_course_type_audio.png'],
  ['pathCouponsCourseTypeFace', 'images/coupons/coupon_course_type_face.png'],
  ['pathCouponsCourseTypeLive', 'images/coupons/icon_label_course_live_gray.png'],
  ['pathCouponsCourseTypeSpecial', 'images/coupons/coupon_course_type_special.png'],
  ['pathCouponsCourseTypeVideo', 'images/coupons/coupon_course_type_video.png'],
  ['pathCouponsStateReceived', 'images/coupons/coupon_state_received.png'],
  ['pathCouponsStateSoldOut', 'images/coupons/coupon_state_sold_out.png'],
  ['pathCouponsTypeExpireSoon', 'images/coupons/coupon_type_expire_soon.png'],
  ['pathCouponsTypeExpired', 'images/coupons/coupon_type_expired.png'],
  ['pathCouponsTypeLimited', 'images/coupons/coupon_type_limited.png'],
  ['pathCouponsTypeStartSoon', 'images/coupons/coupon_type_start_soon.png'],
  ['pathCouponsTypeUsed', 'images/coupons/coupon_type_used.png'],
  ['pathInvoiceHistoryIconTime', 'images/invoice/invoice_history_icon_time.png'],
  ['pathInvoiceMainIconHistory', 'images/invoice/invoice_main_icon_history.png'],
  ['pathInvoiceMainIconList', 'images/invoice/invoice_main_icon_list.png'],
  ['pathInvoiceSuccess', 'images/invoice/invoice_success.png'],
  ['pathInvoiceSuccessTips', 'images/invoice/invoice_success_tips.svg'],
];

describe('the image asset table', () => {
  // Fails when a constant is added without a row, or a row is left behind after its constant is
  // removed. The 80 is made up of 35 common, 3 icon, 3 login, 1 launch, 6 home, 5 message, 7 mine,
  // 15 coupons and 5 invoice pictures. It stands only in the title, so adding a picture means a
  // new row and a new number here.
  it('names 80 pictures, each path its group folder and its file part', () => {
    // Static fields are enumerable own properties of the class, so Object.keys lists them, while
    // the built-in name, length and prototype are not enumerable and stay out. The prefix filter
    // then drops the group folders, whose names start with an underscore. A picture constant that
    // does not start with "path" would escape this comparison.
    const names = Object.keys(QXImage).filter((k) => k.startsWith('path'));
    // Both sides are sorted, so the order of declaration and the order of the rows do not matter.
    // sort() works in place, but filter and map have each made a new array, so TABLE keeps its
    // order for the tests below. A name listed twice in TABLE makes that side longer and fails.
    expect(names.sort()).toEqual(TABLE.map(([n]) => n).sort());
  });

  // Each row is a pair, which it.each spreads into name and path and also prints into the title,
  // so a failure names its picture. The expected path is written out in full rather than built
  // from the group folders, so a mistake in a folder constant fails every row of that group.
  it.each(TABLE)('%s is %s and a bundled file', (name, path) => {
    expect(QXImage[name]).toBe(path);
    expect(isBundledAsset(path)).toBe(true);
    // The path coming back unchanged counts as unresolved, so a real picture has to yield some
    // other URL. The exact URL is left open because it depends on how the bundler serves or
    // inlines the file.
    expect(assetUrl(path)).not.toBe(path);
  });

  // These pictures are in the tabbar and guide folders, for which QXImage has no group, so the
  // table above does not cover them. They are samples: two file kinds from two folders, not a full
  // list.
  it.each([
    'images/tabbar/tabbar_hengzhi.svg',
    'images/tabbar/tabbar_cooperation_mine_sel.svg',
    'images/guide/guide_0.png',
    'images/guide/guide_2.png',
  ])('the page picture %s is bundled too', (path) => {
    expect(isBundledAsset(path)).toBe(true);
  });
});
