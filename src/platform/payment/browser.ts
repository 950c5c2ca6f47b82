import type { Payment, PaymentOrder } from './types';

/**
 * A browser cannot pay. Given the address of a payment provider that takes pre-orders
 * directly (the stand-in's, in development builds), it hands the pre-order over and reports
 * the payment as made only when the provider recorded it.
 */
export class BrowserPayment implements Payment {
  constructor(private readonly providerUrl: string | undefined) {}

  async pay(order: PaymentOrder): Promise<boolean> {
    if (!this.providerUrl) return false;
    try {
      const res = await fetch(this.providerUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(order),
      });
      const reply = (await res.json()) as { result?: { code?: unknown }; data?: { paid?: unknown } } | null;
      return reply?.result?.code === 0 && reply.data?.paid === true;
    } catch {
      return false;
    }
  }
}
