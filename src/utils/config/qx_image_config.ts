/**
 * The app's shared pictures by role, so pages name them by constant instead of by path. Each
 * path is its group folder followed by the file part; `VEKIcon` and `assetUrl` resolve them
 * to the bundled files under src/assets/.
 */
export class QXImage {
  /**
   * Static fields are initialised from top to bottom, so the group folders must stay above the
   * paths that use them; a path evaluated earlier would begin with "undefined/". The underscore is
   * also a working convention, since the tests treat members starting with "_" as folders that
   * must exist under src/assets and members starting with "path" as picture files. A member with
   * another prefix is checked by neither. Folders have no slash at either end, because each path
   * adds its own separator.
   */
  static readonly _common = 'images/common';
  /**
   * Holds only the pathIcon pictures; the pathCommonIcon ones are in the common folder.
   */
  static readonly _icon = 'images/icon';
  static readonly _login = 'images/login';
  static readonly _launch = 'images/launch';
  static readonly _home = 'images/home';
  static readonly _message = 'images/message';
  static readonly _mine = 'images/mine';
  /**
   * A subfolder of images/mine, written out in full rather than built from _mine, so moving the
   * mine folder means changing both constants.
   */
  static readonly _mineIdentityAuth = 'images/mine/identity_auth';
  static readonly _coupons = 'images/coupons';
  static readonly _invoice = 'images/invoice';

  /**
   * Resolves to images/common/common_add_photo.svg. The file part repeats the group name here,
   * while most of its neighbours leave it out, so a path cannot be worked out from the constant's
   * name.
   */
  static readonly pathCommonAddPhoto = `${QXImage._common}/common_add_photo.svg`;
  static readonly pathCommonArrowDownBlack24 = `${QXImage._common}/arrow_down_black24.svg`;
  static readonly pathCommonArrowDownGray = `${QXImage._common}/arrow_down_gray.svg`;
  static readonly pathCommonArrowRight = `${QXImage._common}/arrow_right.svg`;
  /**
   * A separate file from arrow_right.svg, so the two constants are not interchangeable.
   */
  static readonly pathCommonArrowRight2 = `${QXImage._common}/arrow_right2.svg`;
  static readonly pathCommonArrowRightBlack16 = `${QXImage._common}/arrow_right_black16.svg`;
  static readonly pathCommonArrowRightBlack24 = `${QXImage._common}/arrow_right_black24.svg`;
  static readonly pathCommonArrowRightBlue16 = `${QXImage._common}/arrow_right_blue16.svg`;
  /**
   * The one arrow in this group stored as a PNG; the others are SVG. The extension is part of the
   * lookup name, so converting a file means changing its constant and the row in the test table.
   */
  static readonly pathCommonArrowRightGray = `${QXImage._common}/arrow_right_gray.png`;
  static readonly pathCommonArrowTopBlack24 = `${QXImage._common}/arrow_top_black24.svg`;
  static readonly pathCommonArrowTopGray = `${QXImage._common}/arrow_top_gray.svg`;
  static readonly pathCommonBack = `${QXImage._common}/back.svg`;
  static readonly pathCommonCloseBottomSheet = `${QXImage._common}/close_bottom_sheet.svg`;
  static readonly pathCommonCloseNav = `${QXImage._common}/close_nav.svg`;
  static readonly pathCommonIconClose = `${QXImage._common}/icon_close.png`;
  static readonly pathCommonIconCloseBlue = `${QXImage._common}/icon_close_blue.svg`;
  static readonly pathCommonIconCloseEditSuffix = `${QXImage._common}/icon_close_edit_suffix.png`;
  static readonly pathCommonIconFilter = `${QXImage._common}/icon_filter.svg`;
  /**
   * The file shortens the state to "sel". Other groups spell out "selected", so copy the ending
   * from the file itself.
   */
  static readonly pathCommonIconFilterSelect = `${QXImage._common}/icon_filter_sel.svg`;
  static readonly pathCommonIconPhotoLawyerDefault = `${QXImage._common}/icon_photo_lawyer_default.png`;
  /**
   * The file part has no "WX", so a search for the constant's name does not lead to the file.
   */
  static readonly pathCommonIconShareWXSession = `${QXImage._common}/icon_share_session.svg`;
  static readonly pathCommonIconWarning = `${QXImage._common}/icon_warning.png`;
  /**
   * The size is part of both the constant and the file name, here 102x78. It is only text: nothing
   * in this class reads it or sets a picture's dimensions.
   */
  static readonly pathCommonImagePlaceholderArticle102x78 =
    `${QXImage._common}/placeholder_article_102x78.svg`;
  static readonly pathCommonImagePlaceholderBanner345x120 =
    `${QXImage._common}/placeholder_banner_345x120.svg`;
  static readonly pathCommonImagePlaceholderSize120x90 = `${QXImage._common}/placeholder_size_120x90.svg`;
  /**
   * Not the same picture as pathCommonBack, which is back.svg.
   */
  static readonly pathCommonNaviback = `${QXImage._common}/navi_back_arrow.svg`;
  static readonly pathCommonNoData = `${QXImage._common}/no_data_common.svg`;
  /**
   * Plural in the constant, singular in the file name.
   */
  static readonly pathCommonNoDataInvoices = `${QXImage._common}/no_data_invoice.svg`;
  static readonly pathCommonNoDataMsgCollege = `${QXImage._common}/no_data_msg_college.svg`;
  static readonly pathCommonNoDataMsgCoupon = `${QXImage._common}/no_data_msg_coupon.svg`;
  static readonly pathCommonNoDataMsgSystem = `${QXImage._common}/no_data_msg_system.svg`;
  /**
   * The spelling and the lower-case letter after "Msg" are part of the name that callers and the
   * test table use. The file part has to match the file on disk letter for letter, so rename both
   * together or neither.
   */
  static readonly pathCommonNoDataMsgcorperation = `${QXImage._common}/no_data_msg_corperation.svg`;
  static readonly pathCommonNoDataMsgretrieval = `${QXImage._common}/no_data_msg_retrieval.svg`;
  static readonly pathCommonTriangleDown = `${QXImage._common}/triangle_down.png`;
  static readonly pathCommonWarningTips = `${QXImage._common}/warning_tips.svg`;

  static readonly pathIconFavoriteFolder = `${QXImage._icon}/icon_favorite_folder.svg`;
  /**
   * Nor and Sel are the two states of one star, kept as separate files; the caller picks the one
   * to show.
   */
  static readonly pathIconStarNor = `${QXImage._icon}/icon_star_nor.svg`;
  static readonly pathIconStarSel = `${QXImage._icon}/icon_star_sel.svg`;

  static readonly pathLoginPasswordObscure = `${QXImage._login}/login_password_obscure.svg`;
  /**
   * Shares its spelling with the file name, so changing the constant's value alone would leave it
   * pointing at no file.
   */
  static readonly pathLoginPasswordVisiable = `${QXImage._login}/login_password_visiable.svg`;
  static readonly pathLoginQXLogo = `${QXImage._login}/login_qxlogo.png`;

  /**
   * The only picture of the launch group.
   */
  static readonly pathLaunchLogoBottom = `${QXImage._launch}/logo_launch_bottom.svg`;

  static readonly pathHomeArticleDetailBottomCollect =
    `${QXImage._home}/home_article_detail_bottom_collect.svg`;
  static readonly pathHomeArticleDetailBottomComment =
    `${QXImage._home}/home_article_detail_bottom_comment.svg`;
  static readonly pathHomeArticleDetailBottomShare = `${QXImage._home}/home_article_detail_bottom_share.svg`;
  /**
   * The counterpart of pathHomeArticleDetailBottomCollect. The file part is all lower case,
   * "uncollect", unlike the constant; the difference matters wherever file names are
   * case-sensitive.
   */
  static readonly pathHomeArticleDetailBottomUnCollect =
    `${QXImage._home}/home_article_detail_bottom_uncollect.svg`;
  static readonly pathHomeArticleDetailLikeNormal = `${QXImage._home}/home_article_detail_like_normal.svg`;
  static readonly pathHomeArticleDetailLikeSelected =
    `${QXImage._home}/home_article_detail_like_selected.svg`;

  static readonly pathMessageCase = `${QXImage._message}/msg_icon_case.png`;
  static readonly pathMessageCollege = `${QXImage._message}/msg_icon_college.png`;
  /**
   * Written with a double "o" here and in the file, unlike pathCommonNoDataMsgcorperation, so a
   * search for one spelling misses the other.
   */
  static readonly pathMessageCoorperation = `${QXImage._message}/msg_icon_coorperation.png`;
  static readonly pathMessageCoupon = `${QXImage._message}/msg_icon_coupon.png`;
  static readonly pathMessageSystem = `${QXImage._message}/msg_icon_system.png`;

  /**
   * The file part shares no word with the constant, so look the picture up by its value.
   */
  static readonly pathMineHeaderThumbnial = `${QXImage._mine}/mine_userinfo_head_portrait.png`;
  /**
   * Lies directly in images/mine, like the exclusive variant below; only the two checkbox pictures
   * use the identity_auth subfolder.
   */
  static readonly pathMineIdentityAuthState = `${QXImage._mine}/mine_identity_auth_state.svg`;
  static readonly pathMineIdentityAuthStateExclusiveCard =
    `${QXImage._mine}/mine_identity_auth_state_exclusive.svg`;
  static readonly pathMineUserVip = `${QXImage._mine}/mine_user_vip.svg`;
  static readonly pathMineUserVipNoLawyer = `${QXImage._mine}/mine_user_vip_nolawyer.svg`;

  /**
   * Resolves to images/mine/identity_auth/mine_identity_auth_choosed_checkbox_nor.svg, two folders
   * below images.
   */
  static readonly pathMineIAuthChoosedNormal =
    `${QXImage._mineIdentityAuth}/mine_identity_auth_choosed_checkbox_nor.svg`;
  static readonly pathMineIAuthChoosedSelected =
    `${QXImage._mineIdentityAuth}/mine_identity_auth_choosed_checkbox_sel.svg`;

  static readonly pathCouponsChoosedNormal = `${QXImage._coupons}/coupon_choosed_normal.svg`;
  static readonly pathCouponsChoosedSelected = `${QXImage._coupons}/coupon_choosed_selected.svg`;
  static readonly pathCouponsCourseHot = `${QXImage._coupons}/coupon_course_hot.png`;
  static readonly pathCouponsCourseTypeAudio = `${QXImage._coupons}/coupon_course_type_audio.png`;
  static readonly pathCouponsCourseTypeFace = `${QXImage._coupons}/coupon_course_type_face.png`;
  /**
   * Breaks the coupon_course_type_ pattern that the audio, face, special and video files follow,
   * so a path put together from a course type would miss this one.
   */
  static readonly pathCouponsCourseTypeLive = `${QXImage._coupons}/icon_label_course_live_gray.png`;
  static readonly pathCouponsCourseTypeSpecial = `${QXImage._coupons}/coupon_course_type_special.png`;
  static readonly pathCouponsCourseTypeVideo = `${QXImage._coupons}/coupon_course_type_video.png`;
  static readonly pathCouponsStateReceived = `${QXImage._coupons}/coupon_state_received.png`;
  static readonly pathCouponsStateSoldOut = `${QXImage._coupons}/coupon_state_sold_out.png`;
  /**
   * ExpireSoon and Expired are different files whose names differ only at the end; swapping them
   * would still resolve to a bundled picture and pass the file checks.
   */
  static readonly pathCouponsTypeExpireSoon = `${QXImage._coupons}/coupon_type_expire_soon.png`;
  static readonly pathCouponsTypeExpired = `${QXImage._coupons}/coupon_type_expired.png`;
  static readonly pathCouponsTypeLimited = `${QXImage._coupons}/coupon_type_limited.png`;
  static readonly pathCouponsTypeStartSoon = `${QXImage._coupons}/coupon_type_start_soon.png`;
  static readonly pathCouponsTypeUsed = `${QXImage._coupons}/coupon_type_used.png`;

  static readonly pathInvoiceHistoryIconTime = `${QXImage._invoice}/invoice_history_icon_time.png`;
  static readonly pathInvoiceMainIconHistory = `${QXImage._invoice}/invoice_main_icon_history.png`;
  static readonly pathInvoiceMainIconList = `${QXImage._invoice}/invoice_main_icon_list.png`;
  static readonly pathInvoiceSuccess = `${QXImage._invoice}/invoice_success.png`;
  /**
   * The only SVG of the invoice group; the other four are PNG.
   */
  static readonly pathInvoiceSuccessTips = `${QXImage._invoice}/invoice_success_tips.svg`;
}
