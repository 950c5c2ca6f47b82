import type {
  QXCommentBLoCRef,
  QXInvoiceInputMoreFields,
  QXRetrievalProviderRef,
} from '../../utils/router/qx_route_args';

/**
 * Carries an object that an argument map cannot (a callback, a provider, a comment store)
 * from the navigation facade to the one page push it was given for. The facade gives the
 * object, pushes the page and then clears the slot; the page's route takes the object while
 * it is built inside that push. A page of the same name opened later (by the host, or by a
 * push without a hand-over) therefore never receives an earlier page's object.
 */
export class QXHandOverSlot<T> {
  readonly name: string;
  private pageName: string | null = null;
  private value: T | null = null;

  constructor(name: string) {
    this.name = name;
  }

  /** Gives `value` to the page `pageName` that `push` opens; the slot is empty again afterwards. */
  handOver(pageName: string, value: T | null | undefined, push: () => void): void {
    this.pageName = pageName;
    this.value = value ?? null;
    try {
      push();
    } finally {
      this.clear();
    }
  }

  /** The object handed over for a page of this name, taken out of the slot; null when none. */
  take(pageName: string): T | null {
    if (this.pageName !== pageName) return null;
    const v = this.value;
    this.clear();
    return v;
  }

  clear(): void {
    this.pageName = null;
    this.value = null;
  }
}

export const blocCommentMixed = new QXHandOverSlot<QXCommentBLoCRef>('blocCommentMixed');
export const rProviderMixed = new QXHandOverSlot<QXRetrievalProviderRef>('rProviderMixed');
export const callbackInputMoreMixed = new QXHandOverSlot<(fields: QXInvoiceInputMoreFields) => void>(
  'callbackInputMoreMixed',
);
export const callbackFolderEditSuccessMixed = new QXHandOverSlot<(folder: Record<string, unknown>) => void>(
  'callbackFolderEditSuccessMixed',
);
export const callbackFavoriteFolderSuccessMixed = new QXHandOverSlot<() => void>(
  'callbackFavoriteFolderSuccessMixed',
);
