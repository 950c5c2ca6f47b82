/** A pre-order of the cooperation service, as the service handed it out. */
export type PaymentOrder = Readonly<Record<string, unknown>>;

export interface Payment {
  /** Collects the pre-order's amount; true only when the payment was made. */
  pay(order: PaymentOrder): Promise<boolean>;
}
