export type DocumentEntryKind = 'file' | 'folder';

export interface DocumentEntry {
  /** The full path, e.g. "/documents/userInfoJSON". */
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  readonly kind: DocumentEntryKind;
}

/** The application's documents folder: text files addressed by full path. */
export interface DocumentsFiles {
  /** The documents folder's path (no trailing "/"). */
  documentsPath(): Promise<string>;
  /** The file's text, or null when there is no file at the path. */
  read(path: string): Promise<string | null>;
  /** Replaces the file's text atomically: a reader sees the old text or the new, never a part. */
  write(path: string, text: string): Promise<void>;
  /** Deletes the file at the path, or the folder there with everything under it. Nothing there is no error. */
  delete(path: string): Promise<void>;
  /** The direct entries of a folder, ordered by path. */
  list(dirPath: string): Promise<DocumentEntry[]>;
  /** True when a file or a non-empty folder is at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * The store's own AES-GCM key for files that must not sit in plain text: created on first
   * use, never extractable, kept beside the files. Null where the platform has no WebCrypto.
   */
  sealKey(): Promise<CryptoKey | null>;
}
