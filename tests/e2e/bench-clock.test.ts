/**
 * The bench's clock: a page that holds its main thread for 300 ms more before it shows the
 * awaited text must read at least that much later, on a cold load and after a tap. Both pages
 * first run the same 40 ms task, so that a frame is due when the text appears and the two
 * differ by the extra block alone, less at most one frame of vsync phase.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../../scripts/serve.mjs';
import { coldLoad, freshPhone, FRAME_MS, tapToTitle } from '../../scripts/bench-clock.mjs';

const BLOCK_MS = 300;
const LINE = 'The awaited line.';
const SCRIPT = `
const block = Number(new URLSearchParams(location.search).get('block') ?? 0);
function busy(ms) {
  const end = performance.now() + ms;
  while (performance.now() < end);
}
function show(el) {
  busy(40 + block);
  window.textAt = performance.now();
  document.querySelector('main').replaceChildren(el);
}
`;
const PAGES = {
  'load.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Load</title></head><body><main></main><script>${SCRIPT}
requestAnimationFrame(() => setTimeout(() => {
  const p = document.createElement('p');
  p.textContent = ${JSON.stringify(LINE)};
  show(p);
}));
</script></body></html>`,
  'tap.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tap</title></head><body><button type="button" style="width:100%;height:80px">Next</button><main></main><script>${SCRIPT}
let n = 0;
document.querySelector('button').addEventListener('click', () => {
  const h = document.createElement('div');
  h.setAttribute('role', 'heading');
  h.setAttribute('aria-level', '1');
  h.textContent = 'Screen ' + ++n;
  show(h);
});
</script></body></html>`,
};

let dir: string;
let server: Server;
let base: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-clock-'));
  for (const [name, text] of Object.entries(PAGES)) fs.writeFileSync(path.join(dir, name), text);
  ({ server, url: base } = await serveStatic(dir));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

type Reading = { ms: number; after: number; textAt: number };

/** Five cold loads: the time the text was shown, and when the page's task put it in. */
async function loads(block: number): Promise<Reading[]> {
  const out: Reading[] = [];
  for (let i = 0; i < 5; i++) {
    const load = await coldLoad(`${base}load.html?block=${block}`, { kind: 'text', text: LINE });
    try {
      const textAt = await load.page.evaluate(() => (window as unknown as { textAt: number }).textAt);
      out.push({ ms: load.shown, after: load.shown, textAt });
    } finally {
      await load.browser.close();
    }
  }
  return out;
}

/** Four taps in one page: tap to title, and when the page clock read the title shown and set. */
async function taps(block: number): Promise<Reading[]> {
  const { browser, page } = await freshPhone();
  try {
    await page.goto(`${base}tap.html?block=${block}`);
    const out: Reading[] = [];
    for (let n = 1; n <= 4; n++) {
      const ms = await tapToTitle(page, () => page.getByRole('button', { name: 'Next' }).tap(), `Screen ${n}`);
      const { after, textAt } = await page.evaluate(() => ({
        after: (window as unknown as { __bench: { at: number } }).__bench.at,
        textAt: (window as unknown as { textAt: number }).textAt,
      }));
      out.push({ ms, after, textAt });
    }
    return out;
  } finally {
    await browser.close();
  }
}

describe('the bench clock', () => {
  it.each([
    ['a cold load', loads],
    ['a tap', taps],
  ])('reads a 300 ms block of the main thread before the text in full, on %s', async (_, measure) => {
    const plain = await measure(0);
    const blocked = await measure(BLOCK_MS);
    // Never before the page had put the text in: a frame's own timestamp can be.
    for (const r of [...plain, ...blocked]) expect(r.after).toBeGreaterThanOrEqual(r.textAt);
    const least = (rs: Reading[]) => Math.min(...rs.map((r) => r.ms));
    expect(least(blocked) - least(plain)).toBeGreaterThanOrEqual(BLOCK_MS - FRAME_MS);
  }, 180_000);
});
