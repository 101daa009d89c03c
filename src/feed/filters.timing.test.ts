// @vitest-environment node
// Timed tests: `npm test` runs them on their own, one file at a time after the other unit tests,
// so that no other test shares the processor while they measure.
import { describe, expect, it } from 'vitest';
import { formatTwitterText, tweetTokens } from './filters';

const WEB = 'https://twitter.example.test';

/** `unit` repeated to exactly 100,000 characters, ending in `tail`. */
const hostile = (unit: string, tail = '') => unit.repeat(Math.ceil(100_000 / unit.length)).slice(0, 100_000 - tail.length) + tail;

/**
 * The processor time of `formatTwitterText` on a text, in milliseconds: the best of nine runs
 * after one to warm up. Processor time rather than time passed, so that the other tests and
 * programs that share the machine do not count against it: it is what the text costs on a
 * machine doing nothing else.
 */
function formatTime(text: string): number {
  formatTwitterText(text, WEB);
  let best = Infinity;
  for (let i = 0; i < 9; i++) {
    const started = process.cpuUsage();
    formatTwitterText(text, WEB);
    const used = process.cpuUsage(started);
    best = Math.min(best, (used.user + used.system) / 1000);
  }
  return best;
}

describe('hostile texts of 100,000 characters', () => {
  it.each<[string, number, string]>([
    ['opened addresses closed by brackets', 1, hostile('(http://'.repeat(250) + ')'.repeat(8000))],
    ['opened addresses and brackets, then a quotation mark', 0, hostile('(http://', ')'.repeat(60_000) + '"')],
    ['opened addresses and brackets, then a letter', 1, hostile('(http://', ')'.repeat(60_000) + 'x')],
    ['addresses and dots, then a quotation mark', 0, hostile('http://a', '.'.repeat(50_000) + '"')],
    ['"www." without an end', 1, hostile('www.')],
    ['schemes of many "s"', 1, 'http' + 's'.repeat(99_993) + '://x'],
    ['one address of every length', 7143, hostile('http://a.in/x ')],
    ['at signs only', 0, hostile('@')],
    ['mentions', 33333, hostile('@a ')],
    ['list mentions without a list name', 4762, hostile('@abcdefghijklmnopqrs/')],
    ['a user name of 99,999 characters', 1, '@' + 'a'.repeat(99_999)],
    ['full-width at signs and names', 25_000, hostile('\uFF20ab\u3000')],
    ['hashes only', 0, hostile('#')],
    ['hashtags', 33_333, hostile(' #t')],
    ['character references', 0, hostile('&amp;&#35;&#x1F600;&bogus;')],
    ['one word', 0, hostile('a')],
    ['markup', 0, hostile('<b onclick="x()">')],
    ['every kind mixed', 10812, hostile('http://a.in/x?! @b/c @d #e &amp; "f\' ')],
  ])('%s: %i anchors, under 20 ms', (_, anchors, text) => {
    expect(text.length).toBeGreaterThanOrEqual(99_998);
    expect(tweetTokens(text, WEB).filter((p) => p.kind === 'anchor')).toHaveLength(anchors);
    expect(formatTime(text)).toBeLessThan(20);
  });
});
