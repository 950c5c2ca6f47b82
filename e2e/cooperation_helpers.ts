import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { agreePrivacyAtFirstStart, signInThroughDebug } from './launch_helpers';
import { PORTS } from './ports';

/** The fixture users of the cooperation walk: phone numbers of their accounts. */
export const USERS = {
  publisher: '13761059824',
  lawyerA: '13816620518',
  lawyerB: '18621473095',
} as const;

type FixtureOrder = {
  orderId: string;
  kind: string;
  orderTitle: string;
  creatorId: string;
  orderStatus: number;
};
const fixture = JSON.parse(
  readFileSync(new URL('../server/fixtures/cooperation_orders.json', import.meta.url), 'utf8'),
) as { orders: FixtureOrder[] };

const KIND_TYPE: Record<string, number> = { enquiry: 1, agency: 2, cooperation: 4 };

/** A fixture order as its list cell holds it. */
export function fixtureOrder(pick: (o: FixtureOrder) => boolean): Record<string, unknown> {
  const o = fixture.orders.find(pick);
  if (!o) throw new Error('no such fixture order');
  return {
    orderId: o.orderId,
    orderTitle: o.orderTitle,
    orderType: KIND_TYPE[o.kind],
    orderStatus: o.orderStatus,
    createDate: 1764547200000,
    number: 1,
    contactName: '陈思远',
  };
}

export const serverUrl = `http://127.0.0.1:${PORTS.server}`;

/** Back to the fixtures: sessions, faults and the order machine. */
export async function resetStandIn(): Promise<void> {
  await fetch(`${serverUrl}/__control/reset`, { method: 'POST' });
}

type Debug = {
  userInfo: { ready: Promise<void>; userCooperationModel: unknown };
  openCooperationOrder(order: Record<string, unknown>): void;
};

/** The standalone app at its main page, the privacy policy agreed. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await agreePrivacyAtFirstStart(page);
  await page.getByTestId('qx-main-page').waitFor();
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await page.evaluate(() => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.ready);
}

/** Signs a fixture user in as the login page would, and waits for the cooperation identity. */
export async function signIn(page: Page, phoneNumber: string): Promise<void> {
  await signInThroughDebug(page, phoneNumber);
  await page.waitForFunction(
    () => (window as unknown as { kivuDebug: Debug }).kivuDebug.userInfo.userCooperationModel !== null,
  );
}

/** Waits until the loading overlay and its success or error state have gone. */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="vek-loading"]'));
}

/** Opens a list order on its detail page, as a tap on its cell would. */
export async function openOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (o) => (window as unknown as { kivuDebug: Debug }).kivuDebug.openCooperationOrder(o),
    order,
  );
  await page.getByText('订单详情').last().waitFor();
}
