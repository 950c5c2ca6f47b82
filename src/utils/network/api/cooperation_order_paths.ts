/**
 * (Kept apart from the requests, which load with the first order opened.)
 * The path of one order below the lumen base, by its kind text; "" for a kind that has no
 * detail. Every request about an open order is this stem with an optional suffix.
 */
export function cooperationOrderStem(kindText: string, orderId: string): string {
  switch (kindText) {
    case '异地查档':
      return `enquiryOrders/enquiryOrder/${encodeURIComponent(orderId)}`;
    case '案件代理':
      return `cooperationOrders/cooperationOrder/${encodeURIComponent(orderId)}`;
    case '其他事项':
      return `otherOrders/otherOrder/${encodeURIComponent(orderId)}`;
    default:
      return '';
  }
}
