/**
 * The dialogs on Ionic's real overlay elements, rendered in jsdom (without animations).
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize } from '@ionic/core/components';
import { reactive } from 'vue';
import { CONFIG } from './config';
import { createCommonUtility, type Controllers } from './common';
import type { ConnectionType } from './network';

// Fixing the mode keeps the markup from depending on the platform Ionic would detect, and this has
// to run before the first overlay is created.
beforeAll(async () => {
  initialize({ mode: 'md', animated: false });
  // Ionic's overlay code is a large module: loaded here once, so that no test's wait holds its import.
  await import('./overlays');
});
// Some tests end without waiting for their dialog to leave the page. A leftover alert would be
// matched by the next test's `presented('ion-alert')`, so the body is emptied each time.
afterEach(() => {
  document.body.innerHTML = '';
});

function utility(connection: ConnectionType = 'wifi') {
  const log = { log: vi.fn(), error: vi.fn() };
  const util = createCommonUtility({
    config: CONFIG,
    // Resolves to the module already loaded in `beforeAll`, so no test pays for the import. The
    // cast narrows Ionic's controllers to the small interface the service uses.
    loadControllers: () => import('./overlays') as Promise<Controllers>,
    notice: vi.fn(),
    network: async () => connection,
    console: log,
  });
  return { util, log };
}

/** How long a wait for the page may take on a machine busy with other test runs. */
const BUSY_MACHINE = { timeout: 15_000 };

/** Waits until an overlay of this tag is presented and returns it. */
async function presented(tag: string): Promise<HTMLElement> {
  // Being in the document is not enough: Ionic inserts the element first and renders its content
  // later, and a hidden overlay keeps the class `overlay-hidden`. Throwing makes `waitFor` try
  // again until a visible element with its inner wrapper exists.
  await vi.waitFor(() => {
    const el = document.querySelector(`${tag}:not(.overlay-hidden)`);
    if (!el?.querySelector('.ion-overlay-wrapper, .action-sheet-wrapper, .loading-wrapper')) throw new Error(`${tag} not shown`);
  }, BUSY_MACHINE);
  return document.querySelector(`${tag}:not(.overlay-hidden)`) as HTMLElement;
}

const buttons = (el: Element) => [...el.querySelectorAll('button')];
/**
 * Compares the whole trimmed label, so "OK" does not match a longer label containing it, and a
 * missing button fails with its name instead of a null error at the click.
 */
const button = (el: Element, text: string) => {
  const b = buttons(el).find((x) => x.textContent?.trim() === text);
  if (!b) throw new Error(`no button "${text}"`);
  return b;
};
/**
 * Accepts either outcome of a dismissal, the element removed or merely hidden, because the
 * selector matches neither.
 */
const gone = (tag: string) => vi.waitFor(() => expect(document.querySelector(`${tag}:not(.overlay-hidden)`)).toBeNull(), BUSY_MACHINE);

describe('dialogs on Ionic overlays', () => {
  it('showAlert without title and OK label shows "Alert" and a red "OK"', async () => {
    const { util } = utility();
    // The promise is kept, not awaited: it is fulfilled only after the tap below, so awaiting it
    // here would hang the test.
    const result = util.showAlert('', 'The Orvel Hall session starts at 09:30.');
    const alert = await presented('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Alert');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('The Orvel Hall session starts at 09:30.');
    expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['OK']);
    expect(button(alert, 'OK').classList).toContain('alert-button-danger');
    button(alert, 'OK').click();
    await expect(result).resolves.toBe(true);
    await gone('ion-alert');
  });

  it('showConfirm: cancel in the default style gives false', async () => {
    const { util } = utility();
    const result = util.showConfirm('Sign out', 'Sign out of the delegate area?');
    const alert = await presented('ion-alert');
    expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Cancel', 'OK']);
    expect(button(alert, 'Cancel').classList).not.toContain('alert-button-danger');
    button(alert, 'Cancel').click();
    await expect(result).resolves.toBe(false);
  });

  it('showPrompt: "Save" with an empty field keeps the dialog open; typing fills holder.data.val', async () => {
    const { util } = utility();
    const holder = reactive({ data: {} as { val?: unknown } });
    const settled = vi.fn();
    void util.showPrompt(holder, 'text', 'Your city', 'Home town', 'For the delegate list').then(settled);
    const alert = await presented('ion-alert');
    const input = alert.querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('Your city');
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe('For the delegate list');
    expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Save']);

    button(alert, 'Save').click();
    // Nothing signals that a dialog stayed open, so the test gives a wrong dismissal 50 ms of real
    // time to show itself before checking that the promise is still pending.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
    expect(alert.isConnected && !alert.classList.contains('overlay-hidden')).toBe(true);

    input.value = 'Kochi';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // The value is there before "Save" is tapped, because the input event itself writes to the
    // holder.
    expect(holder.data.val).toBe('Kochi');
    button(alert, 'Save').click();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith('Kochi'), BUSY_MACHINE);
  });

  it('showPrompt on a number field refuses zero', async () => {
    const { util } = utility();
    const holder = { data: {} as { val?: unknown } };
    const settled = vi.fn();
    void util.showPrompt(holder, 'number').then(settled);
    const alert = await presented('ion-alert');
    const input = alert.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('number');
    // The text "0" is stored as the number 0, which counts as empty for a number field, so the
    // button's handler returns false and Ionic keeps the alert open. "4" then passes and comes
    // back as the number 4, not as text.
    input.value = '0';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    button(alert, 'Save').click();
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).not.toHaveBeenCalled();
    input.value = '4';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    button(alert, 'Save').click();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(4), BUSY_MACHINE);
  });

  it('showActionSheet gives the tapped position; cancel writes "Cancel action sheet"', async () => {
    const { util, log } = utility();
    const first = util.showActionSheet('Day 2', [{ text: 'Orvel Hall I' }, { text: 'Quessa Hall II' }]);
    let sheet = await presented('ion-action-sheet');
    button(sheet, 'Quessa Hall II').click();
    // Each entry carries its index as data: "Orvel Hall I" has 0 and "Quessa Hall II" has 1.
    await expect(first).resolves.toBe(1);
    await gone('ion-action-sheet');

    const second = util.showActionSheet('Day 2', [{ text: 'Orvel Hall I' }]);
    sheet = await presented('ion-action-sheet');
    button(sheet, 'Cancel').click();
    await expect(second).resolves.toBeUndefined();
    expect(log.log).toHaveBeenCalledWith('Cancel action sheet');
  });

  it('the loading overlay shows "Loading" in the narrow box and goes', async () => {
    const { util } = utility();
    util.showLoading();
    const loading = await presented('ion-loading');
    expect(loading.textContent).toContain('Loading');
    expect(loading.classList).toContain('utility-loading');
    util.hideLoading();
    await gone('ion-loading');
  });

  it('checkNetWork without a connection answers false at once and shows "Internet is not working!"', async () => {
    const { util } = utility('none');
    // The verdict arrives while the alert is still open, since the service does not wait for the
    // user to close it; the alert is looked up only afterwards.
    await expect(util.checkNetWork()).resolves.toBe(false);
    const alert = await presented('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Internet is not working!');
    expect(alert.querySelector('.alert-message')?.textContent ?? '').toBe('');
  });
});
