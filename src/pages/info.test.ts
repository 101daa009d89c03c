import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { Container } from '../shell/container';
import { createScreenParts } from '../shell/screen';
import { QUELLIS2017Ctrl, useScreenServices } from './info';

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
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('useScreenServices', () => {
  it('finds the services of the screen host above the page', () => {
    const settings = { societySiteURL: 'https://halvern.example.test' };
    const outside = { plainHref: (a: string) => a };
    const services = new Container().provide('AppSettings', settings).provide('outside', outside);
    let got: ReturnType<typeof useScreenServices> | undefined;
    const Page = defineComponent({ setup: () => ((got = useScreenServices()), () => h('p')) });
    const Host = defineComponent({ props: { services: Object }, setup: () => () => h('div', [h(Page)]) });
    mount(Host, { props: { services } });
    expect(got?.settings).toBe(settings);
    expect(got?.outside).toBe(outside);
  });

  it('refuses to run outside a screen', () => {
    const Page = defineComponent({ setup: () => (useScreenServices(), () => h('p')) });
    expect(() => mount(Page)).toThrow(/outside a screen/);
  });
});
