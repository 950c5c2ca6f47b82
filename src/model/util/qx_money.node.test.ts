/*
 * Pins the rounding and refusal rules of the money helpers with tables of amounts and expected
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { qxFenToYuanText, qxRoundedDecimalText, qxScaledIntText, qxSumInts, qxYuanToFen } from './qx_money';

describe('integer amount texts', () => {
  it.each([
    { fen: 0, want: '0.00' },
    { fen: 5, want: '0.05' },
    { fen: 1050, want: '10.50' },
    { fen: 9900, want: '99.00' },
    { fen: -5, want: '-0.05' },
    { fen: 123456789, want: '1234567.89' },
  ])('$fen fen is $want yuan', ({ fen, want }) => {
    expect(qxFenToYuanText(fen)).toBe(want);
  });

  // For 11500 the step is 10000 / 10 = 1000, giving 11 units and a remainder of 500; twice that
  // reaches the step, so 12 units show as "1.2". For -4 the units round to 0 and the minus sign is
  // dropped.
  it.each([
    { value: 15000, divisor: 10000, decimals: 1, want: '1.5' },
    { value: 123456, divisor: 10000, decimals: 1, want: '12.3' },
    { value: 11500, divisor: 10000, decimals: 1, want: '1.2' },
    { value: 19999, divisor: 10000, decimals: 1, want: '2.0' },
    { value: -1049, divisor: 100, decimals: 1, want: '-10.5' },
    { value: -4, divisor: 100, decimals: 1, want: '0.0' },
    { value: 1050, divisor: 100, decimals: 0, want: '11' },
  ])('$value / $divisor with $decimals decimals is $want', ({ value, divisor, decimals, want }) => {
    expect(qxScaledIntText(value, divisor, decimals)).toBe(want);
  });

  it('sums fen exactly where floating-point yuan would drift', () => {
    const fen = [10, 20, 30, 1];
    expect(qxFenToYuanText(qxSumInts(fen))).toBe('0.61');
    expect(0.1 + 0.2 + 0.3 + 0.01).not.toBe(0.61);
  });

  // NaN is refused too, instead of turning the whole sum into NaN.
  it('refuses amounts that are not integers', () => {
    expect(() => qxFenToYuanText(10.5)).toThrow(RangeError);
    expect(() => qxSumInts([1, Number.NaN])).toThrow(RangeError);
  });
});

describe('decimals read from their digits', () => {
  // 4.35 is read as 435 hundredths; 43 tenths leave 5, a tie, which rounds up to 44 and gives
  // "4.4".
  it.each([
    { value: 3, want: '3.0' },
    { value: 4.25, want: '4.3' },
    { value: 4.75, want: '4.8' },
    { value: 4.35, want: '4.4' },
    { value: 2.65, want: '2.7' },
    { value: 4.05, want: '4.1' },
    { value: 4.249, want: '4.2' },
  ])('$value to one decimal is $want', ({ value, want }) => {
    expect(qxRoundedDecimalText(value, 1)).toBe(want);
  });

  // 1.005 is read as 1005 thousandths, and dividing by 10 leaves a tie that rounds to 101. NaN has
  // no digits to read and gives null.
  it.each([
    { yuan: 0.29, fen: 29 },
    { yuan: 1280.5, fen: 128050 },
    { yuan: 1.005, fen: 101 },
    { yuan: 800, fen: 80000 },
    { yuan: Number.NaN, fen: null },
  ])('$yuan yuan is $fen fen', ({ yuan, fen }) => {
    expect(qxYuanToFen(yuan)).toBe(fen);
  });
});
