/*
 * Fills in and submits the login form in a real browser, checking the messages under the fields,
 * the coloured bars beside them, presets from the settings and where a valid "Log in" leads. The
 * bars follow the values from the start, whereas messages appear only after the first "Log in", so
 * the order of typing and tapping matters in these tests. The helpers find everything through
 * `login`, which ignores a login screen marked aria-hidden. `openLogin` returns the page but also
 * fills the shared `app`, which is why tests may use `app!` after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * An empty field gets REQUIRED, not MIN, although it is also shorter than 2 characters. The tests
 * use 1 and 51 characters to fall just outside the range of 2 to 50.
 */
const REQUIRED = 'This field is required!';
const MIN = 'Minimum length of this field is 2 characters!';
const MAX = 'Maximum length of this field is 50 characters!';

const login = (page: Page) => page.locator('[data-state="mENU.login"]:not([aria-hidden])');
const userName = (page: Page) => login(page).getByLabel('Username');
const password = (page: Page) => login(page).getByLabel('Password');

/** The message under each field, or "" when none is shown. */
async function messages(page: Page): Promise<[string, string]> {
  // Fields are told apart by position alone: 0 is the user name and 1 the password. Another
  // .form-field placed before them would shift both results.
  const areas = login(page).locator('.form-field');
  const read = (i: number) =>
    areas.nth(i).evaluate((f) => {
      const m = f.querySelector('.error-message') as HTMLElement | null;
      return m ? m.textContent!.trim() : '';
    });
  return [await read(0), await read(1)];
}

/**
 * One entry per row, in document order. "?" stands for a row with neither class, so a missing
 * state shows up in the comparison instead of passing as red.
 */
const bars = (page: Page) =>
  login(page)
    .locator('.field-row')
    .evaluateAll((rows) => rows.map((r) => (r.classList.contains('no-errors') ? 'green' : r.classList.contains('has-errors') ? 'red' : '?')));

/**
 * The given settings are laid over TEST_SETTINGS, whose presets are empty, so without an argument
 * both fields start blank.
 */
async function openLogin(settings = {}): Promise<Page> {
  app = await openApp({ hash: '#/sideMenu/login', settings });
  await waitForTitle(app.page, 'Login');
  return app.page;
}

const tapLogIn = (page: Page) => login(page).getByRole('button', { name: 'Log in' }).tap();

describe('login form', () => {
  it('shows the fields with their placeholders, a masked password and red bars', async () => {
    const page = await openLogin();
    expect(await userName(page).getAttribute('placeholder')).toBe('Enter User Name');
    expect(await password(page).getAttribute('placeholder')).toBe('Please Enter Password');
    expect(await password(page).getAttribute('type')).toBe('password');
    expect(await bars(page)).toEqual(['red', 'red']);
    expect(await login(page).locator('form').getAttribute('novalidate')).not.toBeNull();
  });

  it('shows no message before the first "Log in", however the fields are filled; only the bars change', async () => {
    const page = await openLogin();
    await userName(page).pressSequentially('a');
    // Typed key by key, as a user would, so the 51st character arrives only if the field itself
    // does not cut the input short.
    await password(page).pressSequentially('p'.repeat(51));
    expect(await messages(page)).toEqual(['', '']);
    expect(await bars(page)).toEqual(['red', 'red']);
    // Makes the value "ab", exactly the minimum of 2, so the first bar turns green while the
    // 51-character password stays red.
    await userName(page).pressSequentially('b');
    expect(await bars(page)).toEqual(['green', 'red']);
    expect(await messages(page)).toEqual(['', '']);
  });

  // Each row gives the two values and the expected pair of messages, user name first. An empty
  // string there means that the field keeps the rules and must stay without a message even though
  // the other one fails.
  it.each([
    ['both empty', '', '', [REQUIRED, REQUIRED]],
    ['a one-character user name', 'a', 'secret', [MIN, '']],
    ['a 51-character user name', 'u'.repeat(51), 'secret', [MAX, '']],
    ['an empty user name and a short password', '', 'p', [REQUIRED, MIN]],
    ['a 51-character password', 'delegate', 'p'.repeat(51), ['', MAX]],
  ] as const)('with %s, "Log in" stays and shows the first broken rule of each field', async (_label, user, pass, expected) => {
    const page = await openLogin();
    // An empty value leaves the field untouched, as for a user who never entered it.
    if (user) await userName(page).fill(user);
    if (pass) await password(page).fill(pass);
    await tapLogIn(page);
    expect(await messages(page)).toEqual(expected);
    expect(await app!.title()).toBe('Login');
    expect(await page.evaluate(() => location.hash)).toBe('#/sideMenu/login');
  });

  it('styles a message in grey capitals after a dark red information icon', async () => {
    const page = await openLogin();
    await tapLogIn(page);
    // Empty fields give two messages, and the first is measured. Computed styles come back
    // normalised, with colours as rgb() and sizes in px, so the expected values are written in
    // that form whatever the stylesheet uses.
    const style = await login(page)
      .locator('.error-message')
      .first()
      .evaluate((m) => {
        const s = getComputedStyle(m);
        const icon = m.querySelector('.icon')!;
        const r = icon.getBoundingClientRect();
        return {
          transform: s.textTransform,
          size: s.fontSize,
          colour: s.color,
          heavy: Number(s.fontWeight) >= 700,
          padding: s.padding,
          icon: [r.width, r.height, getComputedStyle(icon).color],
          iconFirst: m.firstElementChild === icon,
        };
      });
    expect(style).toEqual({
      transform: 'uppercase',
      size: '11px',
      colour: 'rgb(85, 85, 85)',
      heavy: true,
      padding: '10px 16px',
      icon: [24, 24, 'rgb(184, 62, 44)'],
      iconFirst: true,
    });
  });

  it('after the first "Log in" the messages follow the typing, and a later valid tap opens home', async () => {
    const page = await openLogin();
    // This tap on the empty form switches the messages on; from here they must change with each
    // key, with no further tap.
    await tapLogIn(page);
    expect(await messages(page)).toEqual([REQUIRED, REQUIRED]);
    // The steps cross both limits: "d" has 1 character and gives MIN, "dr" has 2 and clears it,
    // and two presses of Backspace empty the field and bring REQUIRED.
    await userName(page).pressSequentially('d');
    expect((await messages(page))[0]).toBe(MIN);
    await userName(page).pressSequentially('r');
    expect((await messages(page))[0]).toBe('');
    await userName(page).press('Backspace');
    await userName(page).press('Backspace');
    expect((await messages(page))[0]).toBe(REQUIRED);
    await userName(page).fill('dr.meera');
    await password(page).fill('hosalli17');
    expect(await messages(page)).toEqual(['', '']);
    await tapLogIn(page);
    await waitForTitle(page, 'ZENTARA 2017');
  });

  it('two valid values open home with no way back to the login screen', async () => {
    app = await openApp();
    await waitForTitle(app.page, 'ZENTARA 2017');
    const page = app.page;
    // Changing the hash moves within the running app without a reload, so the history holds home
    // below login. Opening the login address directly would leave no earlier app screen to go back
    // to.
    await page.evaluate(() => (location.hash = '#/sideMenu/login'));
    await waitForTitle(page, 'Login');
    await userName(page).fill('dr.meera');
    await password(page).fill('hosalli17');
    await tapLogIn(page);
    await waitForTitle(page, 'ZENTARA 2017');
    expect(await page.evaluate(() => location.hash)).toBe('#/sideMenu/home');
    // The bar's Back button must be gone; the browser's own Back is tried separately below.
    expect(await page.getByRole('button', { name: 'Back' }).locator('visible=true').count()).toBe(0);
    await page.goBack();
    // The expected result is to remain on home, which is already on show, so a fixed pause gives a
    // wrong return to login time to happen.
    await page.waitForTimeout(500);
    expect(page.url()).toContain('#/sideMenu/home');
    await waitForTitle(page, 'ZENTARA 2017');
    // Counts only a login screen without aria-hidden, as `login` leaves hidden ones out.
    expect(await login(page).count()).toBe(0);
  });

  it('the go key in a field submits the form', async () => {
    const page = await openLogin();
    await userName(page).fill('x');
    await userName(page).press('Enter');
    // Enter in the user name counts as a first "Log in" for the whole form: the untouched password
    // gets its message too.
    expect(await messages(page)).toEqual([MIN, REQUIRED]);
    await userName(page).fill('dr.meera');
    await password(page).fill('hosalli17');
    await password(page).press('Enter');
    await waitForTitle(page, 'ZENTARA 2017');
  });

  // The presets have 12 and 11 characters, both within 2 to 50, so the bars are green before
  // anything is typed.
  it('presets that keep the rules open home on the very first tap', async () => {
    const page = await openLogin({ loginPresetUserName: 'delegate.204', loginPresetPassword: 'Dravik#2017' });
    expect(await userName(page).inputValue()).toBe('delegate.204');
    expect(await password(page).inputValue()).toBe('Dravik#2017');
    expect(await bars(page)).toEqual(['green', 'green']);
    await tapLogIn(page);
    await waitForTitle(page, 'ZENTARA 2017');
  });

  // The one-character user name preset fails the minimum. Its bar is red at once, but the message
  // waits for the tap, just as with typed values.
  it('a preset that breaks a rule keeps the screen and shows its message', async () => {
    const page = await openLogin({ loginPresetUserName: 'd', loginPresetPassword: 'Dravik#2017' });
    expect(await bars(page)).toEqual(['red', 'green']);
    await tapLogIn(page);
    expect(await messages(page)).toEqual([MIN, '']);
    expect(await app!.title()).toBe('Login');
  });

  it('"Create Account" opens the registration portal over the login screen and keeps the typed values', async () => {
    const page = await openLogin();
    await userName(page).fill('dr.meera');
    await password(page).fill('h');
    await login(page).getByRole('button', { name: 'Create Account' }).tap();
    expect(await app!.opened()).toEqual([{ url: TEST_SETTINGS.registrationURL, target: '_blank' }]);
    expect(await app!.title()).toBe('Login');
    expect(await userName(page).inputValue()).toBe('dr.meera');
    expect(await password(page).inputValue()).toBe('h');
    // The password "h" is too short, yet no message shows: "Create Account" does not count as a
    // "Log in" tap.
    expect(await messages(page)).toEqual(['', '']);
    const or = login(page).getByText('OR', { exact: true });
    const [orBox, button] = await Promise.all([or.boundingBox(), login(page).getByRole('button', { name: 'Log in' }).boundingBox()]);
    // Compares the horizontal centres, x plus half the width. With 0 digits `toBeCloseTo` accepts
    // a difference below 0.5 pixels.
    expect(orBox!.x + orBox!.width / 2).toBeCloseTo(button!.x + button!.width / 2, 0);
  });
});
