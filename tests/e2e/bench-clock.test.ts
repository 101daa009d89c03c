/**
 * The bench's clock: a page that holds its main thread for 300 ms more before it shows the
 * awaited text must read at least that much later, on a cold load and after a tap. Both pages
 * first run the same 40 ms task, so that a frame is due when the text appears and the two
 * differ by the extra block alone, less at most one frame of vsync phase. The pages run
 * without CPU throttling (whose time slices would add their own jitter to a 300 ms
 * comparison) and take turns, so that a busy machine slows both alike; a cold load is read
 * from the start of the page's task, which takes the load's own noise out of the comparison.
 * And a task that the page queued before the frame must not hold the reading back. The probe
 * comes into the page after its first contentful paint: what that paint shows reads its time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../../scripts/run/serve.ts';
import { coldLoad, DRAWN_FRAME_CLASS, freshPhone, FRAME_MS, tapToTitle, whenShownTimes, type Awaited } from '../../scripts/measure/bench-clock.ts';

const BLOCK_MS = 300;
const LINE = 'The awaited line.';
const SCRIPT = `
window.taskAt = 0;
// What of the driver is in the page before it has painted anything.
window.driverBeforePaint = [typeof window.__bench, typeof globalThis.__name];
const block = Number(new URLSearchParams(location.search).get('block') ?? 0);
function busy(ms) {
  const end = performance.now() + ms;
  while (performance.now() < end);
}
function show(el) {
  window.taskAt = performance.now();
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
  // Paints a first line, and once the probe has come in after that paint, puts the text in and
  // queues a 200 ms task before the frame that shows it.
  'queued.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Queued</title></head><body><p>A first line.</p><main></main><script>${SCRIPT}
const probed = (then) => (window.__bench ? then() : requestAnimationFrame(() => probed(then)));
probed(() => setTimeout(() => {
  const p = document.createElement('p');
  p.textContent = ${JSON.stringify(LINE)};
  show(p);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    busy(200);
    window.queuedEnd = performance.now();
  };
  channel.port2.postMessage(0);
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
  // A drawn first frame over an empty app: its bar, its home, and a tile's screen drawn in it.
  'drawn.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Drawn</title></head><body><div class="${DRAWN_FRAME_CLASS}">
<div role="heading" aria-level="1">Committee</div><div class="screen"><main><p>Home's first line.</p></main></div>
<div class="screen" data-state="mENU.committee"><main><h2>The committee's first line.</h2></main></div></div><div id="app"></div></body></html>`,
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
type Page = import('playwright-core').Page;
const marks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { taskAt: number; textAt: number; __bench: { at: number } };
    return { taskAt: w.taskAt, textAt: w.textAt, after: w.__bench.at };
  });

/** A cold load: the time from the page's task to the text shown, and when the task put it in. */
async function load(block: number): Promise<Reading[]> {
  const cold = await coldLoad(`${base}load.html?block=${block}`, { kind: 'text', text: LINE }, { throttling: 1 });
  try {
    const { taskAt, textAt } = await marks(cold.page);
    return [{ ms: cold.shown - taskAt, after: cold.shown, textAt }];
  } finally {
    await cold.browser.close();
  }
}

/** Three taps in one page: tap to title, and when the title was shown and put in. */
async function taps(block: number): Promise<Reading[]> {
  const { browser, page } = await freshPhone({ throttling: 1 });
  try {
    await page.goto(`${base}tap.html?block=${block}`);
    const out: Reading[] = [];
    for (let n = 1; n <= 3; n++) {
      const ms = await tapToTitle(page, () => page.getByRole('button', { name: 'Next' }).tap(), `Screen ${n}`);
      const { after, textAt } = await marks(page);
      out.push({ ms, after, textAt });
    }
    return out;
  } finally {
    await browser.close();
  }
}

describe('the bench clock', () => {
  it.each([
    ['a cold load', load, 5],
    ['a tap', taps, 3],
  ])(
    'reads a 300 ms block of the main thread before the text in full, on %s',
    async (_, measure, rounds) => {
      const plain: Reading[] = [];
      const blocked: Reading[] = [];
      for (let i = 0; i < rounds; i++) {
        plain.push(...(await measure(0)));
        blocked.push(...(await measure(BLOCK_MS)));
      }
      // Never before the page had put the text in: a frame's own timestamp can be.
      for (const r of [...plain, ...blocked]) expect(r.after).toBeGreaterThanOrEqual(r.textAt);
      // The least of each: a busy machine only ever adds time.
      const least = (rs: Reading[]) => Math.min(...rs.map((r) => r.ms));
      expect(least(blocked) - least(plain)).toBeGreaterThanOrEqual(BLOCK_MS - FRAME_MS);
    },
    180_000,
  );

  it('awaits what comes next from the moment it sees the first, and times it from the touch that follows', async () => {
    const { browser, page, cdp } = await freshPhone({ initial: { kind: 'text', text: 'Next', then: { kind: 'title', text: 'Screen 1' } }, throttling: 1 });
    try {
      let touched: Promise<unknown> = Promise.resolve();
      // The touch goes out on the first signal, without asking the page anything.
      const shown = whenShownTimes(page, 2, () => {
        touched = cdp
          .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 40 }] })
          .then(() => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
      });
      await page.goto(`${base}tap.html?block=${BLOCK_MS}`);
      const readings = await shown;
      await touched;
      const { textAt } = await marks(page);
      expect(readings.touch).toBeGreaterThan(0);
      expect(readings.at).toBeGreaterThanOrEqual(textAt);
      expect(readings.at - readings.touch).toBeGreaterThanOrEqual(BLOCK_MS);
    } finally {
      await browser.close();
    }
  }, 60_000);

  it('puts nothing of its own into the page before its first paint', async () => {
    const cold = await coldLoad(`${base}load.html?block=0`, { kind: 'text', text: LINE }, { throttling: 1 });
    try {
      expect(await cold.page.evaluate(() => (window as unknown as { driverBeforePaint: string[] }).driverBeforePaint)).toEqual(['undefined', 'undefined']);
    } finally {
      await cold.browser.close();
    }
  });

  it("counts a tile's screen drawn in the first frame as its content only when told, and never the drawn home", async () => {
    const { browser, page } = await freshPhone({ throttling: 1 });
    try {
      await page.goto(`${base}drawn.html`);
      await page.waitForFunction(() => !!(window as unknown as { __bench?: unknown }).__bench);
      const met = (want: Awaited) => page.evaluate((w) => (window as unknown as { __bench: { met(w: Awaited): boolean } }).__bench.met(w), want);
      expect(await met({ kind: 'content', title: 'Committee' })).toBe(false);
      expect(await met({ kind: 'content', title: 'Committee', drawn: true })).toBe(true);
      expect(await met({ kind: 'content', title: 'Speakers', drawn: true })).toBe(false);
      await page.locator('[data-state]').evaluate((el) => el.remove());
      expect(await met({ kind: 'content', title: 'Committee', drawn: true })).toBe(false);
    } finally {
      await browser.close();
    }
  });

  it('reads the frame that shows the text before a task the page queued ahead of it', async () => {
    for (let i = 0; i < 3; i++) {
      const cold = await coldLoad(`${base}queued.html`, { kind: 'text', text: LINE });
      try {
        const { textAt, queuedEnd } = await cold.page.evaluate(() => {
          const w = window as unknown as { textAt: number; queuedEnd: number };
          return { textAt: w.textAt, queuedEnd: w.queuedEnd };
        });
        expect(cold.shown).toBeGreaterThanOrEqual(textAt);
        expect(cold.shown).toBeLessThan(queuedEnd);
      } finally {
        await cold.browser.close();
      }
    }
  }, 120_000);
});
