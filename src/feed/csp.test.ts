/*
 * Checks which policy source an address gives and which policies end up in the page.
 * `allowConnectionsTo` leaves its result in the shared `document.head`, so the tests read it back
 * from there and clear it after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allowConnectionsTo, connectSource } from './csp';

const policies = () => [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) => (m as HTMLMetaElement).content);

// A policy left behind carries the mark that makes the next call return early, so the following
// test would see the old one.
afterEach(() => {
  for (const m of document.head.querySelectorAll('meta')) m.remove();
});

describe('connectSource', () => {
  it.each([
    ['https://api.twitter.example.test', 'https://api.twitter.example.test'],
    ['https://relay.zentara.example.test:8443/base', 'https://relay.zentara.example.test:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['https://[2001:db8::1]', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s gives %s', (address, source) => {
    expect(connectSource(address)).toBe(source);
  });
});

describe('allowConnectionsTo', () => {
  it('adds one policy for the page itself and the API, once', () => {
    allowConnectionsTo('https://api.twitter.example.test');
    // Returns at the mark, so the first address stays in force.
    allowConnectionsTo('https://elsewhere.example.test');
    expect(policies()).toEqual(["connect-src 'self' https://api.twitter.example.test"]);
  });

  it('allows the page itself only when no API is configured', () => {
    allowConnectionsTo('');
    expect(policies()).toEqual(["connect-src 'self'"]);
  });

  // `connectSource` gives undefined here, unlike the empty address above, which still adds a
  // policy.
  it('adds nothing for an address that a policy cannot name', () => {
    allowConnectionsTo('https://[2001:db8::1]:443');
    expect(policies()).toEqual([]);
  });
});
