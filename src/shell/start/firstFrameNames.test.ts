/*
 * Holds the class names written in code and those written in style sheets to each other. The
 * sheets are read once from disk and reduced to the class names in their selectors; the first
 * group of tests compares those with the name tables in both directions. The second group puts the
 * generated rules into the test document and asks for computed styles, so it checks what the rules
 * do and not their text.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME, ROOT_CLASS, SHARED_CLASS, firstFrameCss } from './firstFrameNames';

const ROOT = path.resolve(import.meta.dirname, '../../..');

/** Every style sheet the app's sources hold: the CSS files and the components' style blocks. */
function sheets(): { file: string; css: string }[] {
  const out: { file: string; css: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(rel);
      else if (rel.endsWith('.css')) out.push({ file: rel, css: readFileSync(path.join(ROOT, rel), 'utf8') });
      else if (rel.endsWith('.vue'))
        for (const m of readFileSync(path.join(ROOT, rel), 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) out.push({ file: rel, css: m[1]! });
    }
  };
  walk('src');
  walk('templates');
  return out;
}

/** The class names that a sheet's selectors name (comments and declarations left out). */
function classesOf(css: string): Set<string> {
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  return new Set([...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]!));
}

describe("the first frame's names in the style sheets", () => {
  const all = sheets();
  // A component with two style blocks that both name the class is listed twice.
  const named = (name: string) => all.filter((s) => classesOf(s.css).has(name)).map((s) => s.file);

  // Guards the tests that expect an empty list, which would also pass if no sheet were found.
  it('reads the sheets', () => {
    expect(named('app-bar')).toContain(path.join('src', 'shell', 'bar', 'bar.css'));
  });

  it.each(Object.values({ ...FIRST_FRAME, ...ROOT_CLASS }))('leaves %s to the rules made from its name', (name) => {
    expect(named(name)).toEqual([]);
  });

  it.each(Object.values(SHARED_CLASS))('styles %s, which the live components and the start-up code share, under that name', (name) => {
    expect(named(name).length).toBeGreaterThan(0);
  });

  it("knows every class of the first frame's and the boot script's kind that a sheet names", () => {
    const known = new Set<string>([...Object.values(FIRST_FRAME), ...Object.values(ROOT_CLASS), ...Object.values(SHARED_CLASS)]);
    // Only names starting with `first-` or `boot-` are held to the tables; other classes are
    // ignored.
    const unknown = all.flatMap(({ file, css }) => [...classesOf(css)].filter((c) => /^(first|boot)-/.test(c) && !known.has(c)).map((c) => `${file}: .${c}`));
    expect(unknown).toEqual([]);
  });
});

describe('firstFrameCss', () => {
  /** What shows of the drawn frame in a root state, by the made rules alone. */
  function hidden(state: string): string[] {
    const root = document.documentElement;
    root.className = state;
    document.head.innerHTML = `<style>${firstFrameCss()}</style>`;
    document.body.innerHTML =
      `<div class="app-root ${FIRST_FRAME.frame}"><header class="${FIRST_FRAME.shellBar}"><button class="${FIRST_FRAME.back}"></button></header>` +
      `<div class="${FIRST_FRAME.home}"></div></div>`;
    // The document is shared by the tests in this file, so it is emptied even when a lookup
    // throws.
    try {
      return Object.entries({ bar: FIRST_FRAME.shellBar, back: FIRST_FRAME.back, home: FIRST_FRAME.home })
        .filter(([, cls]) => {
          const style = getComputedStyle(document.querySelector(`.${cls}`)!);
          return style.display === 'none' || style.visibility === 'hidden';
        })
        .map(([part]) => part);
    } finally {
      root.className = '';
      document.head.innerHTML = '';
      document.body.innerHTML = '';
    }
  }

  // With `md` alone both negated rules match, hiding bar and Back; `boot-screen` shows the bar and
  // hides home, and Back needs `boot-tapped` too.
  it.each([
    ['md', ['bar', 'back']],
    [`ios ${ROOT_CLASS.screen}`, ['back', 'home']],
    [`md ${ROOT_CLASS.screen} ${ROOT_CLASS.tapped}`, ['home']],
  ])('in %j hides %j', (state, want) => {
    expect(hidden(state).sort()).toEqual([...want].sort());
  });
});
