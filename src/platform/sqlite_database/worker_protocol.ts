import type { SqliteStorage, SqlValue } from './types';

/** What the page asks the database worker; `id` pairs a reply with its request. */
export type SqliteWorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly op: 'execute' | 'query';
      readonly handle: number;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

export type SqliteWorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };

export interface SqliteWorkerOpenResult {
  readonly handle: number;
  readonly storage: SqliteStorage;
  /** Why the origin-private file system could not be used, when `storage` is "memory". */
  readonly fallbackReason?: string;
}
