/** A colour as a 32-bit ARGB value, with its CSS text for React styles. */
export class QXColor {
  /** 0xAARRGGBB, unsigned. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** The alpha byte as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** "rgba(r, g, b, a)", usable as any CSS colour value. */
  get css(): string {
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

export class QXColorsUtil {
  /** A colour from a 24-bit RGB value (e.g. 0x333333) and an alpha 0..1 (clamped; default opaque). */
  static hexColor(rgb: number, { alpha = 1.0 }: { alpha?: number } = {}): QXColor {
    const clamped = Math.min(1, Math.max(0, alpha));
    const a = Math.trunc(clamped * 255);
    return new QXColor(((a << 24) | (rgb & 0xffffff)) >>> 0);
  }
}
