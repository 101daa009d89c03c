import { describe, expect, it, vi } from 'vitest';
import { createShell } from './shellView';
import { createApp } from '../../app/createApp';
import { parseSettings } from '../container/settings';
import { HOME_STATE } from '../navigation/registry';
import { mENUCtrl } from '../menu/menuEntries';
import { FIRST_FRAME } from '../start/firstFrameNames';

describe("the shell's view of the built screens", () => {
  it('keeps a screen let go, hidden, until the next frame has been painted, then lets it go', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.history.replaceState(null, '', '#');
    const { settings } = parseSettings({}, () => {});
    const shell = createShell(createApp(settings), mENUCtrl);
    try {
      const home = shell.view.current!;
      expect(home.state.name).toBe(HOME_STATE);
      shell.openScreen('mENU.maps');
      const maps = shell.view.current!;
      expect(maps.state.name).toBe('mENU.maps');
      // Home is not held: it goes, but not in the task that shows the next screen.
      expect(shell.alive.value.map((s) => s.id)).toEqual([home.id, maps.id]);
      await vi.waitFor(() => expect(shell.alive.value.map((s) => s.id)).toEqual([maps.id]), { timeout: 1000 });
      // A held screen stays.
      shell.goHome();
      await vi.waitFor(() => expect(shell.alive.value.map((s) => s.state.name)).toEqual(['mENU.maps', HOME_STATE]), { timeout: 1000 });
    } finally {
      shell.dispose();
    }
  });

  it('hands the drawn first frame over once, when the screen it shows has been built', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.history.replaceState(null, '', '#');
    document.body.innerHTML = `<div class="${FIRST_FRAME.frame}"></div><div id="app"></div>`;
    const { settings } = parseSettings({}, () => {});
    const shell = createShell(createApp(settings), mENUCtrl);
    try {
      const home = shell.view.current!;
      // A screen that is not the current one (a held one, built late) takes nothing over.
      shell.screenBuilt(home.id + 100);
      expect(document.querySelector(`.${FIRST_FRAME.frame}`)).not.toBeNull();
      shell.screenBuilt(home.id);
      expect(document.querySelector(`.${FIRST_FRAME.frame}`)).toBeNull();
      // The take-over has run: a frame that shows up later is not the shell's to take over.
      document.body.insertAdjacentHTML('afterbegin', `<div class="${FIRST_FRAME.frame}"></div>`);
      shell.screenBuilt(home.id);
      expect(document.querySelector(`.${FIRST_FRAME.frame}`)).not.toBeNull();
    } finally {
      shell.dispose();
      document.body.innerHTML = '';
    }
  });
});
