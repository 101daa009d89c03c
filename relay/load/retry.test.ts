// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { retryStaleReset, type SendError } from './retry';

const failure = (code: string, reused: boolean): SendError => Object.assign(new Error(code), { code, reused });

describe('a request after a reset of a kept connection', () => {
  it.each([
    ['a reset on a kept connection', [failure('ECONNRESET', true)], 2, 'ok'],
    ['a broken pipe on a kept connection', [failure('EPIPE', true)], 2, 'ok'],
    ['a reset on a new connection', [failure('ECONNRESET', false)], 1, 'ECONNRESET'],
    ['a refused connection', [failure('ECONNREFUSED', true)], 1, 'ECONNREFUSED'],
    ['a timeout', [failure('ETIMEDOUT', true)], 1, 'ETIMEDOUT'],
    ['two resets in a row', [failure('ECONNRESET', true), failure('ECONNRESET', true)], 2, 'ECONNRESET'],
  ])('%s', async (_, failures, sends, outcome) => {
    let sent = 0;
    let retries = 0;
    const result = await retryStaleReset(
      async () => {
        // Each send takes the next listed failure, and past the end of the list it succeeds. One
        // reused ECONNRESET thus gives a failing first send and an 'ok' second, so `sent` ends at
        // 2.
        const f = failures[sent++];
        if (f) throw f;
        return 'ok';
      },
      () => retries++,
    ).catch((e: SendError) => e.code);
    expect(result).toBe(outcome);
    expect(sent).toBe(sends);
    // The callback runs once per extra send: two resets give 2 sends and 1 retry, a refused
    // connection 1 send and 0.
    expect(retries).toBe(sends - 1);
  });
});
