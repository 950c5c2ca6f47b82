/*
 * Feeds chunked text to `pipeFramer` and compares the messages it emits, in order, with those
 * expected; text without its closing NUL must yield nothing.
 */
import { describe, expect, it } from 'vitest';
import { pipeFramer } from './bench_pipe_browser';

describe("the DevTools pipe's messages", () => {
  it.each([
    { name: 'one message in one chunk', chunks: ['{"id":1}\0'], messages: ['{"id":1}'] },
    {
      name: 'two messages in one chunk',
      chunks: ['{"id":1}\0{"id":2}\0'],
      messages: ['{"id":1}', '{"id":2}'],
    },
    {
      name: 'a message split over chunks, the end in the middle of the next',
      chunks: ['{"method":"Tracing.da', 'taCollected"}\0{"id"', ':3}\0'],
      messages: ['{"method":"Tracing.dataCollected"}', '{"id":3}'],
    },
    { name: 'nothing before the end of a message', chunks: ['{"id":4}'], messages: [] },
  ])('$name', ({ chunks, messages }) => {
    const got: string[] = [];
    // The framer keeps unfinished text between calls, so every case needs its own: the unended
    // `{"id":4}` would otherwise prefix a later case's message.
    const feed = pipeFramer((m) => got.push(m));
    for (const c of chunks) feed(c);
    expect(got).toEqual(messages);
  });
});
