import type { Page } from 'playwright-core';
import { fixtureOrder, USERS } from './cooperation_helpers';
import { SAMPLE_USER, signInThroughDebug } from './launch_helpers';

/**
 * The cooperation order a walked page shows. The order detail and the pages opened from it
 * take no arguments: they show the order that a tap on its cell handed to the order provider.
 * A walk opens the detail as that tap does, with the order's record as the signed-in user's
 * list gives it (so the list's texts are the lane's texts too), as the user named by `as`.
 */
export type WalkOrder = {
  orderId: string;
  /** Who views it: the publisher (creator of every fixture order), else the sample user. */
  as?: 'publisher';
  /** The applicant whose row the publisher tapped (its index in the detail's list). */
  applicant?: number;
};

/**
 * A page reached from another one: that page's route is opened first and its request `answer`
 * (a part of its address) answered, then the first control after the label `after` is tapped
 * (the control's own name is the page's data: hostile in a hostile walk).
 */
export type WalkBeneath = { route: string; after: string; answer: string };

const tapTarget = (page: Page, b: WalkBeneath) =>
  page
    .locator('.qx-route:not([aria-hidden="true"])')
    .getByText(b.after, { exact: true })
    .locator('xpath=following::button[1]');

const DETAIL_ROUTE = 'QXCooperationOrderDetailRoute';

type RouterDebug = { kivuDebug: { QXRouterM: { appRouter: { pushRoute(r: string): Promise<unknown> } } } };

type OrderDebug = {
  QXNetwork: { request(m: string, url: string, o: object): Promise<unknown> };
  QXNetworkConfig: { qxBaseURLCooperation: string };
  userInfo: { loginStatus: boolean; userInfo: { phone?: string } | null; userCooperationModel: unknown };
  cooperationOrder: {
    detailFuture: Promise<void> | null;
    detailModel: { applicants?: unknown[] | null } | null;
    selectedApplicant: unknown;
  };
  openCooperationOrder(order: Record<string, unknown>): Promise<void>;
};

/** Who is signed in for a page: its order's viewer, else the sample user. */
export const walkUser = (order: WalkOrder | undefined): string =>
  order?.as === 'publisher' ? USERS.publisher : SAMPLE_USER.phone;

/** Signs `phone` in, as the login page would, and waits for the cooperation identity. */
export async function signInWalkUser(page: Page, phone: string): Promise<void> {
  await signInThroughDebug(page, phone);
  await page.waitForFunction(
    () => (window as unknown as { kivuDebug: OrderDebug }).kivuDebug.userInfo.userCooperationModel !== null,
  );
}

/** Whether a page with an order opens the detail itself (else it opens over the detail). */
export const isOrderDetail = (route: string | null): boolean => route === DETAIL_ROUTE;

/**
 * Picks the order as the viewer's list gives it (the publisher's own orders, a lawyer's square),
 * for `openWalkOrder`; where that list's record is unreadable (numbers for its texts), the list
 * shows no cell: the fixture's record stands in, so that the detail still meets its own reply.
 */
export async function pickWalkOrder(page: Page, o: WalkOrder): Promise<void> {
  const fixture = fixtureOrder((f) => f.orderId === o.orderId);
  await page.evaluate(
    async ({ o, fixture }) => {
      const d = (window as unknown as { kivuDebug: OrderDebug }).kivuDebug;
      const query =
        o.as === 'publisher'
          ? `orders/publish?orderStatus=${(fixture.orderStatus as number).toString(16)}&pageNo=0&pageSize=20`
          : `orders?orderType=${fixture.orderType}&pageNo=1&pageSize=20`;
      const reply = (await d.QXNetwork.request('get', `${d.QXNetworkConfig.qxBaseURLCooperation}${query}`, {
        needHead: true,
      })) as { orders?: unknown } | null;
      const list = reply?.orders;
      const listed = Array.isArray(list)
        ? (list as Record<string, unknown>[]).find((r) => r?.orderId === o.orderId)
        : undefined;
      (window as unknown as Picked).__qxWalkOrder = { listed: listed ?? null, fixture };
    },
    { o, fixture },
  );
}

type Picked = { __qxWalkOrder: { listed: Record<string, unknown> | null; fixture: Record<string, unknown> } };

/** Opens the picked order's detail as a tap on its cell would. */
export async function openWalkOrder(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as Picked & { kivuDebug: OrderDebug };
    const { listed, fixture } = w.__qxWalkOrder;
    try {
      if (!listed) throw new Error('not listed');
      await w.kivuDebug.openCooperationOrder(listed);
    } catch {
      await w.kivuDebug.openCooperationOrder(fixture);
    }
  });
}

/** Waits for the open order's load, then picks the applicant the page is about. */
export async function orderLoaded(page: Page, o: WalkOrder): Promise<void> {
  await page.evaluate(async (applicant) => {
    const p = (window as unknown as { kivuDebug: OrderDebug }).kivuDebug.cooperationOrder;
    await p.detailFuture;
    if (applicant !== null) p.selectedApplicant = p.detailModel?.applicants?.[applicant] ?? null;
  }, o.applicant ?? null);
}

/** A walked page's way in, as far as it concerns cooperation. */
type Reached = { route: string | null; order?: WalkOrder; beneath?: WalkBeneath };

/**
 * Brings the app to where a page opens, before any fault: its viewer signed in (`signedIn` holds
 * who is; `clean` runs the sign-in with the lane's hostile texts off), its order picked, and for
 * a page opened over the detail or another page, that page open and loaded. What is left is the
 * page's own opening.
 */
export async function reachWalkPage(
  page: Page,
  p: Reached,
  signedIn: { phone: string },
  clean: (signIn: () => Promise<void>) => Promise<void>,
): Promise<void> {
  const phone = walkUser(p.order);
  if (signedIn.phone !== phone) {
    // The login's own records are the login page's concern: hostile ones would refuse it.
    await clean(() => signInWalkUser(page, phone));
    signedIn.phone = phone;
  }
  if (p.order) {
    await pickWalkOrder(page, p.order);
    if (!isOrderDetail(p.route)) {
      await openWalkOrder(page);
      await orderLoaded(page, p.order);
    }
  }
  if (p.beneath) {
    // The page's answer is in before the tap, so that what it opens has its data.
    const answered = page.waitForResponse((r) => r.url().includes(p.beneath?.answer ?? ''));
    await page.evaluate((route) => {
      // The push's promise is the page's result: it settles when the page closes.
      void (window as unknown as RouterDebug).kivuDebug.QXRouterM.appRouter.pushRoute(route);
    }, p.beneath.route);
    await answered;
    // The answer is drawn a frame or two later.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await tapTarget(page, p.beneath).waitFor();
  }
}

/** Opens a page reached by `reachWalkPage`, where its opening is the order's or a tap. */
export async function openReachedPage(page: Page, p: Reached): Promise<boolean> {
  if (p.order && isOrderDetail(p.route)) await openWalkOrder(page);
  else if (p.beneath) await tapTarget(page, p.beneath).click();
  else return false;
  return true;
}
