/**
 * Form fields keep their values out of the page's markup: a preset or typed password, or any
 * other value, lives in the field's value property only, never in an attribute, also while
 * the screen is held after it was left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForTitle, TEST_SETTINGS, type AppHandle } from './harness';

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PRESET_USER = 'delegate.204';
const PRESET_PASSWORD = 'Preset-Kestrel-2017';
const TYPED_PASSWORD = 'Typed-Quessa-4417';

/** Every attribute of every element of the document, shadow roots included, as "tag name=value". */
function attributes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const a of el.attributes) out.push(`${el.tagName.toLowerCase()} ${a.name}=${a.value}`);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return out;
  });
}

/** The markup of the document as the browser would write it out. */
const markup = (page: Page) => page.evaluate(() => document.documentElement.outerHTML);

async function expectNowhereInMarkup(page: Page, ...values: string[]): Promise<void> {
  const html = await markup(page);
  const attrs = await attributes(page);
  for (const value of values) {
    expect(html).not.toContain(value);
    expect(attrs.filter((a) => a.includes(value))).toEqual([]);
  }
}

const login = (page: Page) => page.locator('[data-state="mENU.login"]');

describe('login form', () => {
  it('holds the preset and the typed password in the fields only, never in the markup, also while the screen is held', async () => {
    app = await openApp({ hash: '#/sideMenu/login', settings: { loginPresetUserName: PRESET_USER, loginPresetPassword: PRESET_PASSWORD } });
    const page = app.page;
    await waitForTitle(page, 'Login');
    const password = login(page).getByLabel('Password');
    expect(await password.inputValue()).toBe(PRESET_PASSWORD);
    expect(await login(page).getByLabel('Username').inputValue()).toBe(PRESET_USER);
    // The registration portal's address counts as a credential too: the button opens it without naming it.
    await expectNowhereInMarkup(page, PRESET_PASSWORD, PRESET_USER, TEST_SETTINGS.registrationURL);

    await password.fill(TYPED_PASSWORD);
    expect(await password.inputValue()).toBe(TYPED_PASSWORD);
    await expectNowhereInMarkup(page, PRESET_PASSWORD, TYPED_PASSWORD);

    // Another screen stacked on it: the login screen is held, with its values.
    await page.evaluate(() => (location.hash = '#/sideMenu/program'));
    await waitForTitle(page, 'Scientific Programme');
    expect(await login(page).count()).toBe(1);
    await expectNowhereInMarkup(page, PRESET_PASSWORD, TYPED_PASSWORD);
  });
});

describe('comment form', () => {
  it('keeps what is typed out of the markup', async () => {
    app = await openApp({ hash: '#/sideMenu/contact' });
    const page = app.page;
    await waitForTitle(page, 'Contact');
    const screen = page.locator('[data-state="mENU.contact"]');
    await screen.getByRole('tab', { name: 'Comments/Questions' }).tap();
    await expect.poll(() => screen.getByRole('tab', { name: 'Comments/Questions', exact: true }).getAttribute('aria-selected')).toBe('true');
    const fields = screen.locator('input, textarea');
    const count = await fields.count();
    expect(count).toBeGreaterThanOrEqual(3);
    const typed: string[] = [];
    for (let i = 0; i < count; i++) {
      const value = i === 1 ? `meera.${i}@kestrel-mail.example.test` : `Typed value ${i} Orvel`;
      await fields.nth(i).fill(value);
      expect(await fields.nth(i).inputValue()).toBe(value);
      typed.push(value);
    }
    await expectNowhereInMarkup(page, ...typed);
  });
});
