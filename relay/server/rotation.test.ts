// @vitest-environment node
/**
 * A rolling change of `RELAY_TOKEN_KEY` behind nginx: two relay instances as their own
 * processes, one that already signs with the new key and one that still signs with the old,
 * each accepting the other's key through `RELAY_TOKEN_KEY_PREVIOUS`. nginx sends a handset's
 * token request to one and its search to the other; no home entry may get a 401.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { basicCredential } from './upstream';
import { relayEnv, startRelayProcess, type RelayProcess } from '../load/relayProcess';
import { findNginx, startNginx, type NginxProcess } from '../load/nginxProcess';
import { startScriptedUpstream, type ScriptedUpstream } from '../load/scriptedUpstream';

const CLIENT_KEY = 'RotationClientKey01234567';
const CLIENT_SECRET = 'RotationClientSecret0123456789abcdefghijklmnopqrst';
const OLD_KEY = 'Qm3v8XcL2pTz7RkW9sYb4NfH6dJa1GeU5oCi0tVxZq=';
const NEW_KEY = 'Lw7Rt2Kp9Xs4Bn6Mv1Cz8Hq3Jd5Fg0Ya2Ue7Io4Pk=';
/** Queries enough that every search of the run is a miss of nginx's cache, which reaches a relay. */
const QUERIES = Array.from({ length: 30 }, (_, i) => `#ZENTARA2017 r${i}`);
const COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);

let upstream: ScriptedUpstream;
beforeAll(async () => {
  upstream = await startScriptedUpstream();
});
afterAll(async () => {
  await upstream?.close();
});

const env = (keys: Record<string, string>) =>
  relayEnv(
    { clientKey: CLIENT_KEY, clientSecret: CLIENT_SECRET, upstreamKey: 'rotation-upstream-key', upstreamSecret: 'rotation-upstream-secret' },
    upstream.url,
    {
      RELAY_QUERIES: QUERIES.join(','),
      ...keys,
    },
  );

/** Home entries through nginx, each a token request and then a search not asked for before. */
async function homeEntries(base: string): Promise<number[]> {
  const statuses: number[] = [];
  for (const q of QUERIES) {
    await Promise.all(
      COUNTS.map(async (count) => {
        const t = await fetch(`${base}/oauth2/token`, {
          method: 'POST',
          headers: { Authorization: `Basic ${basicCredential(CLIENT_KEY, CLIENT_SECRET)}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body: 'grant_type=client_credentials',
        });
        const token = ((await t.json()) as { access_token: string }).access_token;
        const s = await fetch(`${base}/1.1/search/tweets.json?q=${encodeURIComponent(q)}&count=${count}`, { headers: { Authorization: `Bearer ${token}` } });
        await s.arrayBuffer();
        statuses.push(s.status);
      }),
    );
  }
  return statuses;
}

const searchesServed = (relay: RelayProcess) => relay.stdout.filter((l) => l.includes('"path":"/1.1/search/tweets.json"')).length;
const tokensIssued = (relay: RelayProcess) => relay.stdout.filter((l) => l.includes('"path":"/oauth2/token"') && l.includes('"status":200')).length;

describe('two instances mid-rotation behind nginx', () => {
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    [
      'the first rolled to the new key, the second not yet (each accepting the other)',
      { RELAY_TOKEN_KEY: NEW_KEY, RELAY_TOKEN_KEY_PREVIOUS: OLD_KEY },
      { RELAY_TOKEN_KEY: OLD_KEY, RELAY_TOKEN_KEY_PREVIOUS: NEW_KEY },
      true,
    ],
    [
      'the old key dropped on the first while the second still signs with it',
      { RELAY_TOKEN_KEY: NEW_KEY },
      { RELAY_TOKEN_KEY: OLD_KEY, RELAY_TOKEN_KEY_PREVIOUS: NEW_KEY },
      false,
    ],
  ])(
    '%s',
    async (_, first, second, gapless) => {
      const relays: RelayProcess[] = [];
      let nginx: NginxProcess | undefined;
      const binary = findNginx();
      if (!binary) throw new Error("Debian's nginx is missing: npm test's set-up installs it (apt-get install -y nginx)");
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'relay-rotation-'));
      try {
        relays.push(await startRelayProcess(env(first)), await startRelayProcess(env(second)));
        nginx = await startNginx({ binary, folder, relays: relays.map((r) => `127.0.0.1:${r.port}`) });
        const statuses = await homeEntries(nginx.base);
        // Both instances issued tokens and both checked them on searches.
        for (const r of relays) {
          expect(tokensIssued(r)).toBeGreaterThan(0);
          expect(searchesServed(r)).toBeGreaterThan(0);
        }
        const unauthorised = statuses.filter((s) => s === 401).length;
        if (gapless) expect(statuses.filter((s) => s !== 200)).toEqual([]);
        // The wrong order shows what the test catches: tokens of the new key refused by the second.
        else expect(unauthorised).toBeGreaterThan(0);
      } finally {
        await nginx?.stop();
        await Promise.all(relays.map((r) => r.stop()));
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
