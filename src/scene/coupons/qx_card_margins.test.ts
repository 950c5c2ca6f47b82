import { describe, expect, it } from 'vitest';
import { cardMargin } from '../invoice/qx_invoice_list_order_rows';
import { couponMargin } from './qx_coupon_list_paging';

// Cards are memoised: a margin that is a new object on every draw of the list would draw every
// card again on every scroll step of a windowed list.
describe('card margins of the windowed card lists', () => {
  it.each([
    {
      name: 'coupon cards',
      margin: (i: number, n: number) => couponMargin(i, n, 17, 8.5),
      first: '17px 15px 8.5px 15px',
    },
    { name: 'invoice order cards', margin: cardMargin, first: '10px 10px 5px 10px' },
  ])('$name: the same value for the same place, drawn after drawn', ({ margin, first }) => {
    expect(margin(0, 50)).toBe(first);
    expect(margin(7, 50)).toBe(margin(8, 50));
    expect(margin(7, 50)).not.toBe(margin(0, 50));
    expect(margin(49, 50)).not.toBe(margin(48, 50));
  });
});
