import type { Page } from 'playwright-core';
import { signIn, USERS } from '../../e2e/cooperation_helpers';
import { type LongList, longListAt } from './bench_browser';

/** The cooperation tab page, its order square in front. */
async function openCooperationTabs(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { kivuDebug: { QXRouterM: { pushStandalonePath(p: string): void } } }
    ).kivuDebug.QXRouterM.pushStandalonePath('/qx-tabbar-cooperation-page'),
  );
  await page.getByTestId('qx-tabbar-cooperation-stack').getByText('律师协作').waitFor();
}

/** The five long lists; each page calls `grow` just before it asks for its first page. */
export const LONG_LISTS: LongList[] = [
  {
    label: 'comments',
    // The comments page of the home feed's first article, through its detail page's "评论".
    open: async (page, grow) => {
      await page.getByTestId('qx-home-articles').getByTestId('qx-cell-article').first().click();
      const detail = page.getByTestId('qx-article-page');
      await detail.getByTestId('qx-article-content').waitFor();
      await grow();
      await detail.getByText(/^评论/).click();
    },
    reply: '/zenit/api/v1/comments',
    scroller: '[data-testid="qx-comment-page"] .qx-refresh',
    // A comment and each of its replies are rows of their own.
    row: '[data-testid="qx-comment-page"] [data-qx-row-key]',
  },
  {
    label: 'order square',
    open: async (page, grow) => {
      await grow();
      await openCooperationTabs(page);
    },
    reply: '/lumen/orders',
    scroller: '.qx-coop-square .qx-refresh',
    row: '.qx-coop-square .qx-coop-order-cell',
  },
  {
    label: 'my orders',
    // The fixture's publisher: the orders it published are the list.
    open: async (page, grow) => {
      await signIn(page, USERS.publisher);
      await grow();
      await openCooperationTabs(page);
      await page
        .locator('.qx-route[data-route-name="QXTabbarCooperationRoute"]')
        .getByRole('navigation')
        .getByRole('button', { name: '订单' })
        .click();
    },
    reply: '/lumen/orders/publish',
    scroller: '[data-testid="my-orders-publish-0"] .qx-refresh',
    row: '[data-testid="my-orders-publish-0"] .qx-coop-order-cell',
  },
  longListAt('/qx-coupon-list-usable-page', {
    label: 'coupons',
    reply: '/coupon/center',
    scroller: '.qx-route[data-route-name="QXCouponListUsableRoute"] .qx-refresh',
    row: '.qx-coupon-cell',
  }),
  longListAt('/qx-invoice-list-container-page', {
    label: 'invoice orders',
    reply: '/invoice/orders',
    scroller: '.qx-route[data-route-name="QXInvoiceListContainerRoute"] .qx-refresh',
    row: '.qx-invoice-order-cell',
  }),
];
