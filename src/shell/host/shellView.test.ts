import { describe, expect, it, vi } from 'vitest';
import { createShell } from './shellView';
import { createApp } from '../../app/createApp';
import { parseSettings } from '../container/settings';
import { HOME_STATE } from '../navigation/registry';
import { mENUCtrl } from '../menu/menuEntries';

describe('the shell\'s view of the built screens', () => {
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
});
