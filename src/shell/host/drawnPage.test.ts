import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, provide, ref } from 'vue';
import { DrawnOrBuilt } from './drawnPage';
import { SCREEN, createScreenParts, type ScreenContext } from './useScreen';
import type { Container } from '../container/container';

/** A page whose content may be drawn, on a screen shown or not. */
function page(take: () => Element | undefined, shown: boolean) {
  return defineComponent({
    setup() {
      provide(SCREEN, {
        instanceId: 1,
        factory: undefined,
        services: {} as Container,
        stateName: 'mENU.zENTARA2017',
        params: {},
        ctrl: {},
        title: ref(''),
        shown: ref(shown),
        ...createScreenParts(),
      } satisfies ScreenContext);
      // The header comes first so that a test can check position as well as presence: a taken
      // element must land after it, as the built part would.
      return () => h('div', { class: 'screen' }, [h('header', 'bar'), h(DrawnOrBuilt, { take }, () => h('main', { class: 'built' }, 'built'))]);
    },
  });
}

const drawnContent = () => Object.assign(document.createElement('main'), { className: 'drawn', textContent: 'drawn' });

describe('DrawnOrBuilt', () => {
  it('shows the drawn element in the place of the part, and takes it down with the page', () => {
    const drawn = drawnContent();
    const wrapper = mount(
      page(() => drawn, true),
      { attachTo: document.body },
    );
    const screen = wrapper.element as HTMLElement;
    expect([...screen.children].map((el) => el.tagName.toLowerCase())).toEqual(['header', 'main']);
    // Compares identity, not looks: the very element handed out has to be in the page, not a copy
    // of it.
    expect(screen.querySelector('main')).toBe(drawn);
    expect(screen.querySelector('.built')).toBeNull();
    wrapper.unmount();
    expect(drawn.isConnected).toBe(false);
  });

  it.each([
    ['there is nothing to take', true, () => undefined],
    ['its screen is not the one shown', false, drawnContent],
  ])('builds the part when %s', (_, shown, make) => {
    // Wrapped in a spy because the two cases differ in calls: a shown screen asks once and gets
    // undefined, a held one must not ask even though an element is on offer.
    const take = vi.fn(make);
    const wrapper = mount(page(take, shown));
    expect(wrapper.find('main.built').exists()).toBe(true);
    expect(wrapper.find('main.drawn').exists()).toBe(false);
    // A screen held out of sight leaves the drawn content where it is.
    expect(take).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
