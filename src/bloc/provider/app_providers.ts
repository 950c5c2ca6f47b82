import { defineNotifierScope } from './provider_scope';
import type { QXCooperationOrderProvider } from './qx_cooperation_order_provider';
import { QXHomePageProvider } from './qx_home_page_provider';
import { QXMessageProvider } from './qx_message_provider';
import { QXUserInfoProvider } from './qx_user_info_provider';

export const UserInfoScope = defineNotifierScope('QXUserInfoProvider', () => new QXUserInfoProvider());
export const HomePageScope = defineNotifierScope('QXHomePageProvider', () => new QXHomePageProvider());
export const MessageScope = defineNotifierScope('QXMessageProvider', () => new QXMessageProvider());
/**
 * Only the standalone root provides the cooperation order, and it hands the scope the one it
 * makes: the embedded module never loads the provider.
 */
export const CooperationOrderScope = defineNotifierScope<QXCooperationOrderProvider>(
  'QXCooperationOrderProvider',
  () => {
    throw new Error('the standalone root provides the cooperation order provider');
  },
);

let rootProvider: QXCooperationOrderProvider | null = null;

/** The standalone root hands over the provider it made, for the development handle. */
export function setRootCooperationOrder(p: QXCooperationOrderProvider | null): void {
  rootProvider = p;
}

/** The provider of the standalone root; null before it is built and in the embedded mode. */
export function rootCooperationOrder(): QXCooperationOrderProvider | null {
  return rootProvider;
}
