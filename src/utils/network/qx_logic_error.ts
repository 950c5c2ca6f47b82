/** A failed request as its caller sees it: the envelope's code and message. */
export class QXLogicError {
  readonly code: number;
  readonly message: string;

  constructor(code: number, message = '') {
    this.code = code;
    this.message = message;
  }

  toString(): string {
    return `QXLogicError(${this.code}, ${this.message})`;
  }
}
