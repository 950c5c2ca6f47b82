/*
 * Builds the app's payment object on first use and keeps it, so the build settings are read at
 * that moment and not again for later callers.
 */
import { buildSetting } from '../../utils/config/qx_build_settings';
import { BrowserPayment } from './browser';
import type { Payment } from './types';

export type { Payment, PaymentOrder } from './types';

let current: Payment | undefined;

/** The app's own payment: in development builds the stand-in's provider, otherwise none. */
export function getPayment(): Payment {
  if (!current) {
    // Without a host the address stays undefined, and pay then answers false without sending a
    // request.
    const host =
      buildSetting('QX_BUILD_TYPE') === 'DEBUG' ? buildSetting('QX_PAY_SIM_HOST_DEBUG') : undefined;
    current = new BrowserPayment(host ? `${host}/paysim/pay` : undefined);
  }
  return current;
}

export function setPaymentForTest(impl: Payment | undefined): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
