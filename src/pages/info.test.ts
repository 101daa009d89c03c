/*
 * Checks the QUELLIS controller as a plain function and `useScreenServices` inside a mounted
 * component. The controller gets a hand-made context with a mocked link opener, while the
 * composable needs a screen provided under `SCREEN`, so its tests mount a small page with and
 * without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { Container } from '../shell/container/container';
import { ref } from 'vue';
import { createScreenParts, SCREEN } from '../shell/host/useScreen';
import { QUELLIS2017Ctrl, useScreenServices } from './info';
import type { AppSettings } from '../shell/container/settings';
import type { Outside } from '../shell/container/outside';

/**
 * Takes the controls from real screen parts, so the context has its full shape without a mounted
 * screen.
 */
function ctx(services: Container) {
  const parts = createScreenParts();
  return { services, params: {}, scroll: parts.scroll.control, slideBox: parts.slideBox.control };
}

describe('QUELLIS2017Ctrl', () => {
  it.each([
    ['https://quellis.example.test/register', 'https://quellis.example.test/register'],
    [undefined, undefined],
  ])('hands %s to the link opener', (address, expected) => {
    const openUrl = vi.fn();
    const c = new Container().provide('openLinkInApplication', { openUrl });
    QUELLIS2017Ctrl(ctx(c)).openRegistrationsUrl(address);
    // A missing address is still passed on, once and as undefined: the controller doesn't filter
    // it, so dealing with it is left to the opener.
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('useScreenServices', () => {
  it('gives the settings and the ways out of the screen the page belongs to', () => {
    const settings = { societySiteURL: 'https://halvern.example.test' };
    const outside = { plainHref: (a: string) => a };
    const services = new Container().provide('AppSettings', settings as AppSettings).provide('outside', outside as unknown as Outside);
    let got: ReturnType<typeof useScreenServices> | undefined;
    // The composable is called in `setup` because Vue's injection works there; the result is kept
    // in `got` for the checks after mounting.
    const Page = defineComponent({ setup: () => ((got = useScreenServices()), () => h('p')) });
    const parts = createScreenParts();
    const screen = { instanceId: 1, services, stateName: 'mENU.aboutUs', params: {}, ctrl: {}, title: ref(''), ...parts };
    mount(Page, { global: { provide: { [SCREEN as symbol]: screen } } });
    // `toBe` compares identity, so a copy of the settings would fail.
    expect(got?.settings).toBe(settings);
    expect(got?.outside).toBe(outside);
  });

  it('refuses to run outside a screen', () => {
    const Page = defineComponent({ setup: () => (useScreenServices(), () => h('p')) });
    // Vue also says that the component, whose setup threw, has nothing to render.
    const warnings: string[] = [];
    expect(() => mount(Page, { global: { config: { warnHandler: (message) => void warnings.push(message) } } })).toThrow(/outside a screen/);
    // The whole list is compared, so any further Vue warning fails the test too.
    expect(warnings).toEqual([expect.stringContaining('missing template or render function')]);
  });
});
