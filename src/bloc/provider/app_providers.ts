import { defineNotifierScope } from './provider_scope';
import { QXCooperationOrderProvider } from './qx_cooperation_order_provider';
import { QXHomePageProvider } from './qx_home_page_provider';
import { QXMessageProvider } from './qx_message_provider';
import { QXUserInfoProvider } from './qx_user_info_provider';

export const UserInfoScope = defineNotifierScope('QXUserInfoProvider', () => new QXUserInfoProvider());
export const HomePageScope = defineNotifierScope('QXHomePageProvider', () => new QXHomePageProvider());
export const MessageScope = defineNotifierScope('QXMessageProvider', () => new QXMessageProvider());
export const CooperationOrderScope = defineNotifierScope(
  'QXCooperationOrderProvider',
  () => new QXCooperationOrderProvider(),
);
