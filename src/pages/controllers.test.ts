/*
 * Runs the contact, delegates, developer, login and online registration controllers without
 * mounting a page. Each test hands a factory to `build`, which fills a fresh container with
 * services, calls the factory and returns the controller beside its mocks. The test then calls a
 * controller method, or reads the starting state, and checks the controller or what reached the
 * mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../shell/container/container';
import { createOutside } from '../shell/container/outside';
import type { AppSettings } from '../shell/container/settings';
import type { ServiceName } from '../shell/container/serviceMap';
import type { CtrlContext, CtrlFactory } from '../shell/host/useScreen';
import { onlineRegistrationCtrl } from './registration';
import { aboutDeveloperCtrl, contactCtrl, delegatesCtrl } from './contact';
import { loginCtrl } from './login';

const SETTINGS = {
  registrationURL: 'https://portal.example.test/sign-in/' + 'Q'.repeat(220),
  conferenceEmail: 'office@zentara2017.example.test',
  conferenceSiteURL: 'https://www.zentara2017.example.test/',
  developerPhone: '+91 98450 12345',
  loginPresetUserName: '',
  loginPresetPassword: '',
} as Partial<AppSettings>;

function build<T extends object>(factory: CtrlFactory<T>, settings: Partial<AppSettings> = {}, extra: Record<string, unknown> = {}) {
  const services = new Container();
  const openUrl = vi.fn();
  const go = vi.fn();
  const nextViewOptions = vi.fn();
  const calls: string[] = [];
  // The later spread wins: `{ conferenceEmail: '' }` replaces that one address and leaves the
  // other settings as they are.
  services.provide('AppSettings', { ...SETTINGS, ...settings } as AppSettings);
  services.provide('openLinkInApplication', { openUrl });
  // Each mock records only its own calls, so both wrappers also push a name into the shared
  // `calls`, which shows the order across the two services.
  services.provide('navigation', { go: (...a: unknown[]) => (calls.push('go'), go(...a)) });
  services.provide('backHistory', { nextViewOptions: (...a: unknown[]) => (calls.push('nextViewOptions'), nextViewOptions(...a)) });
  // The real `createOutside` runs here, with its loaders and window opener mocked, so nothing
  // opens during a test.
  services.provide('outside', createOutside({ native: false, loadBrowser: vi.fn(), loadLauncher: vi.fn(), openWindow: vi.fn() }));
  for (const [k, v] of Object.entries(extra)) services.provide(k as ServiceName, v as never);
  const ctx: CtrlContext = { services, params: {}, scroll: { scrollToTop: vi.fn() }, slideBox: { slide: vi.fn() } };
  // The factory runs last because `loginCtrl`, for one, looks up its services while it is being
  // called; a service provided after this point would come too late.
  return { ctrl: factory(ctx), openUrl, go, nextViewOptions, calls };
}

describe('onlineRegistrationCtrl', () => {
  it('hands the portal address to the link opener', () => {
    const { ctrl, openUrl } = build(onlineRegistrationCtrl);
    ctrl.openRegistrationsUrl(ctrl.registrationURL);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(SETTINGS.registrationURL);
  });
});

describe.each([
  ['contactCtrl', contactCtrl],
  ['delegatesCtrl', delegatesCtrl],
] as const)('%s segments', (_name, factory) => {
  it('starts on the first segment and follows valid choices only', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { ctrl } = build(factory);
    expect(ctrl.selectedIndex).toBe(0);
    ctrl.buttonClicked(2);
    expect(ctrl.selectedIndex).toBe(2);
    // Three kinds of bad index follow: 3 is past the end, -1 is before the start and 1.5 is not
    // whole. One check after them is enough, since any accepted value would have replaced the 2.
    ctrl.buttonClicked(3);
    ctrl.buttonClicked(-1);
    ctrl.buttonClicked(1.5);
    expect(ctrl.selectedIndex).toBe(2);
  });
});

describe('delegatesCtrl', () => {
  it('writes the chosen index to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    build(delegatesCtrl).ctrl.buttonClicked(1);
    // Only the index has to appear in the message; its wording is free to change.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('1'));
  });
});

describe('contactCtrl', () => {
  it('builds the mail link without subject or body and the site link', () => {
    const { ctrl } = build(contactCtrl);
    // Equality on the whole string is what proves that no `?subject=` or `&body=` is attached.
    expect(ctrl.mailHref).toBe('mailto:office@zentara2017.example.test');
    expect(ctrl.siteHref).toBe('https://www.zentara2017.example.test/');
    // The label is the address less its scheme and closing slash.
    expect(ctrl.siteLabel).toBe('www.zentara2017.example.test');
    expect(ctrl.authorization).toEqual({});
  });
  it('offers no mail link when the address is unset', () => {
    // An unset address has to give undefined, not a bare `mailto:` that the page would still show
    // as a link.
    expect(build(contactCtrl, { conferenceEmail: '' }).ctrl.mailHref).toBeUndefined();
  });
});

describe('aboutDeveloperCtrl', () => {
  it('gives the dialler link of the support line', () => {
    // Blanks are dropped and the plus sign is kept: `+91 98450 12345` becomes `tel:+919845012345`.
    expect(build(aboutDeveloperCtrl).ctrl.telHref).toBe('tel:+919845012345');
  });
});

describe('loginCtrl', () => {
  it('starts with the presets and no submitted mark', () => {
    const { ctrl } = build(loginCtrl, { loginPresetUserName: 'delegate42', loginPresetPassword: 'secret' });
    expect(ctrl.authorization).toEqual({ UserName: 'delegate42', password: 'secret' });
    expect(ctrl.submitted).toBe(false);
  });

  // Apart from the first row, each case breaks one field and pairs it with an acceptable other, so
  // a rule that stops working can't hide behind the second field.
  it.each([
    ['both empty', '', ''],
    ['short user name', 'a', 'secret'],
    ['long password', 'delegate42', 'p'.repeat(51)],
    ['blank user name', '   ', 'secret'],
  ])('stays on a broken form: %s', (_label, UserName, password) => {
    const { ctrl, go, nextViewOptions } = build(loginCtrl);
    ctrl.btnSignIn({ UserName, password });
    // The mark is set before the form is checked, so a refused attempt sets it as well.
    expect(ctrl.submitted).toBe(true);
    expect(go).not.toHaveBeenCalled();
    expect(nextViewOptions).not.toHaveBeenCalled();
  });

  it('opens home with no way back on a valid form', () => {
    const { ctrl, go, nextViewOptions, calls } = build(loginCtrl);
    ctrl.btnSignIn({ UserName: 'Dr. Meera Hosalli', password: 'ab' });
    expect(nextViewOptions).toHaveBeenCalledWith({ disableBack: true });
    expect(go).toHaveBeenCalledWith('mENU.zENTARA2017');
    // The view options have to be set before the move they apply to; swapping the two calls in
    // `btnSignIn` fails here.
    expect(calls).toEqual(['nextViewOptions', 'go']);
  });

  it('works without the utility services and calls none of theirs', () => {
    // Reading any property of this proxy throws, so the controller may look the two services up
    // and hold them but not touch them.
    const base = new Proxy(
      {},
      {
        get: () => {
          throw new Error('called');
        },
      },
    );
    const { ctrl } = build(loginCtrl, {}, { BaseUtility: base, CommonUtility: base });
    expect(() => ctrl.btnSignIn({ UserName: 'ab', password: 'cd' })).not.toThrow();
    // This build leaves both utility services out, which covers the branch where the lookup yields
    // undefined.
    expect(() => build(loginCtrl)).not.toThrow();
  });

  it('opens the registration portal with the link opener', () => {
    const { ctrl, openUrl } = build(loginCtrl);
    ctrl.openRegistrationsUrl(ctrl.registrationURL);
    expect(openUrl).toHaveBeenCalledWith(SETTINGS.registrationURL);
  });
});
