/*
 * Pins the exact text that `qxJsonText` produces for bodies with and without `QXJsonReal`, and
 * that it still parses.
 */
import { describe, expect, it } from 'vitest';
import { QXJsonReal, qxJsonText } from './qx_json_text';

describe('request body text', () => {
  it.each([
    {
      name: 'a whole real keeps its point',
      body: { page: 1, size: new QXJsonReal(10), courseId: 'c1' },
      text: '{"page":1,"size":10.0,"courseId":"c1"}',
    },
    { name: 'a fraction as it is', body: { v: new QXJsonReal(2.5) }, text: '{"v":2.5}' },
    {
      name: 'texts stay texts beside a real',
      body: { v: 'qx-real-0', w: new QXJsonReal(1) },
      text: '{"v":"qx-real-0","w":1.0}',
    },
    { name: 'no reals: plain JSON', body: { a: [1, 'x'] }, text: '{"a":[1,"x"]}' },
  ])('$name', ({ body, text }) => {
    // The text itself is compared because 10.0 and 10 parse to the same number, which would hide a
    // lost point.
    expect(qxJsonText(body)).toBe(text);
    expect(() => JSON.parse(qxJsonText(body))).not.toThrow();
  });
});
