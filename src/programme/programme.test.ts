/*
 * Holds the fixed tabs and buttons against the shipped day files and the address registry, so that
 * each hall page has one button and each button leads to a registered screen.
 */
import { describe, expect, it } from 'vitest';
import { PROGRAMME_SLIDES, PROGRAMME_TABS, hallHref } from './programme';
import { matchAddress } from '../shell/navigation/registry';
import { loadContent } from './contentPlugin';

describe('programme layout', () => {
  it('has one tab per slide, sharing the whole strip', () => {
    expect(PROGRAMME_TABS).toHaveLength(PROGRAMME_SLIDES.length);
    expect(PROGRAMME_TABS.reduce((sum, t) => sum + t.width, 0)).toBe(100);
  });

  const buttons = PROGRAMME_SLIDES.flatMap((s, slide) => s.buttons.map((b) => ({ slide, ...b })));

  it('opens every hall page from exactly one button', () => {
    const pages = loadContent(process.cwd()).days.map((d) => d.page);
    expect(buttons.map((b) => b.page).sort()).toEqual(pages.sort());
  });

  it.each(buttons)('slide $slide "$label" links to a hall screen held by the registry', (b) => {
    // `matchAddress` gets the address without its leading "#", which `hallHref` adds for use as a
    // link.
    const match = matchAddress(hallHref(b).slice(1));
    expect(match?.state.name).toBe(`mENU.${b.page}`);
    expect(match?.state.logic).toBe('MyCtrl');
  });
});
