const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Text helpers shared by the whole app. */
export class QXUtilString {
  /** True when the text is present and not empty. */
  static notEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  }

  /** 7 symbols drawn uniformly from a-z, 0-9, A-Z (the default nickname suffix, not a secret). */
  static randomStr(): string {
    let out = '';
    for (let i = 0; i < 7; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return out;
  }
}
