import { describe, expect, it } from 'vitest';
import { TOKENS, withRunningStandIn } from '../../../server/test_support';
import { BrowserPayment } from './browser';

const server = withRunningStandIn();

/** A pre-order of an enquiry that has applicants, as the service hands it to the client. */
async function preOrder(): Promise<Record<string, unknown>> {
  // The fixture's enquiry of the publisher with two applicants.
  const order = server.app.orderBook.peek('EQ2025120002')!;
  expect(order.orderStatus).toBe(0x1001);
  const res = await server.call('/lumen/pay/preOrder', {
    token: TOKENS.publisher,
    body: {
      orderId: order.orderId,
      totalFee: '1280.5',
      orderType: 1,
      applicantId: order.applicants[0].corvoId,
    },
  });
  return res.data;
}

describe('paying through the stand-in provider', () => {
  it.each([
    { name: 'paid', fault: null, want: true, status: 0x2000 },
    {
      name: 'the provider refuses',
      fault: { type: 'code', code: 500, message: '支付失败' },
      want: false,
      status: 0x1001,
    },
    { name: 'the provider is unreachable', fault: { type: 'drop' }, want: false, status: 0x1001 },
  ])('$name', async ({ fault, want, status }) => {
    // preOrder picks the same fixture order in each case and expects it at 0x1001, so nothing may
    // carry over from the case before.
    server.app.reset();
    // Set on the payment path alone, so the pre-order call that follows still succeeds.
    if (fault) server.app.faults.set('/paysim/pay', fault as never);
    const pre = await preOrder();
    expect(await new BrowserPayment(`${server.url}/paysim/pay`).pay(pre)).toBe(want);
    expect(server.app.orderBook.peek(String(pre.orderId))?.orderStatus).toBe(status);
  });

  it('without a provider a browser cannot pay', async () => {
    expect(await new BrowserPayment(undefined).pay({ payId: 'x' })).toBe(false);
  });
});
