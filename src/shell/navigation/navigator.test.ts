/*
 * Exercises the navigator alone, with neither window nor view, opening screens by address or by
 * name and reading the returned transitions, the back history and the list of built screens.
 * Object identity and ids tell a held screen that is shown again from one built anew. Every test
 * creates its own navigator, since held screens and ids carry over from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { REGISTRY } from './registry';

const names = (n: Navigator) => n.history.map((s) => s.state.name);

describe('navigator', () => {
  it('opens the fallback home screen for an unknown or empty address', () => {
    // The last address uses the home state's name, but that state's fragment is "/home", so it
    // matches nothing and falls back too.
    for (const address of ['', '/sideMenu/orchid', '/sideMenu/zENTARA2017']) {
      const n = new Navigator();
      const t = n.open(address, 'root');
      expect(t.current.state.name).toBe('mENU.zENTARA2017');
      expect(t.address).toBe('/sideMenu/home');
    }
  });

  it('stacks screens opened from links and pops them with back', () => {
    const n = new Navigator();
    n.open('', 'root');
    n.open('/sideMenu/program');
    n.open('/sideMenu/orvel-hall1');
    expect(names(n)).toEqual(['mENU.zENTARA2017', 'mENU.program', 'mENU.orvel-hall1']);
    expect(n.canGoBack).toBe(true);
    expect(n.back().current.state.name).toBe('mENU.program');
    expect(n.back().current.state.name).toBe('mENU.zENTARA2017');
    expect(n.canGoBack).toBe(false);
    // With one screen left, back reports no step and keeps that screen; it throws only when
    // nothing has been opened yet.
    expect(n.back().kind).toBe('none');
  });

  it('starts a new history for a root screen', () => {
    const n = new Navigator();
    n.open('', 'root');
    n.open('/sideMenu/program');
    n.open('/sideMenu/hall1');
    n.go('mENU.program', {}, 'root');
    expect(names(n)).toEqual(['mENU.program']);
    expect(n.canGoBack).toBe(false);
  });

  it('shows a held screen again as it was, and rebuilds home and feed on every entry', () => {
    const n = new Navigator();
    const home1 = n.open('', 'root').current;
    const program = n.open('/sideMenu/program').current;
    n.open('/sideMenu/hall1');
    expect(n.back().current).toBe(program);
    const home2 = n.back().current;
    expect(home2.state.name).toBe('mENU.zENTARA2017');
    expect(home2.id).not.toBe(home1.id);
    // The program screen has left the back history by now, but it is still held under its key, so
    // the very same object returns.
    expect(n.open('/sideMenu/program').current).toBe(program);
    const feed1 = n.open('/sideMenu/twitterFeed').current;
    n.back();
    const feed2 = n.open('/sideMenu/twitterFeed').current;
    expect(feed2.id).not.toBe(feed1.id);
  });

  it('keys held screens by state and parameters', () => {
    const n = new Navigator();
    n.open('/sideMenu/venue', 'root');
    // The number 0 is turned into text, giving the key "mENU.selectedVenue?id=0". The address
    // "/sideMenu/venue/0" yields the same key, which is why it finds this screen later.
    const v0 = n.go('mENU.selectedVenue', { id: 0 }).current;
    n.back();
    const v1 = n.open('/sideMenu/venue/1').current;
    n.back();
    expect(n.open('/sideMenu/venue/0').current).toBe(v0);
    expect(v1.params).toEqual({ id: '1' });
    expect(v0.params).toEqual({ id: '0' });
  });

  it('treats a link to the screen already shown as no step at all', () => {
    const n = new Navigator();
    n.open('/sideMenu/program', 'root');
    const t = n.open('/sideMenu/program');
    expect(t.kind).toBe('none');
    expect(n.history).toHaveLength(1);
  });

  it('keeps every screen of the back history and the ten used last of the others', () => {
    const n = new Navigator(10);
    n.open('/sideMenu/program', 'root');
    // Every hall page that shares the timetables' logic: more than ten, each left at once.
    const pages = REGISTRY.filter((s) => s.logic === 'MyCtrl' && s.name.includes('hall')).map((s) => s.name.slice('mENU.'.length));
    expect(pages.length).toBeGreaterThan(10);
    for (const p of pages) {
      n.open(`/sideMenu/${p}`);
      // Leaving the page takes it off the back history, and only then does it count against the
      // limit of ten.
      n.back();
    }
    const alive = n.alive.map((s) => s.state.name);
    expect(alive).toContain('mENU.program');
    // Sixteen hall pages were opened and left, so the six oldest were dropped; the ten others and
    // the program screen on the history make eleven.
    expect(alive).toHaveLength(11);
    expect(alive).not.toContain('mENU.hall1');
    expect(alive).toContain('mENU.dunvale-hall5-2');
  });

  it('gives a screen opened with no way back no back button', () => {
    const n = new Navigator();
    n.open('/sideMenu/login', 'root');
    n.go('mENU.zENTARA2017', {}, 'noBack');
    expect(n.canGoBack).toBe(false);
    expect(names(n)).toEqual(['mENU.zENTARA2017']);
  });
});
