/*
 * Mounts ScreenHost with a small hand-made screen table and checks when a screen is built, hidden
 * and let go. The logic in the table watches a module-wide ref, so the number of calls to `seen`
 * tells whether a screen's logic exists and is still watching. Timing is told apart by what a test
 * awaits: promise turns stay inside the current task, while `vi.waitFor` lets later tasks run.
 * Tests unmount what they mount, because a watcher left behind would react to the ref in a later
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref, watch } from 'vue';
import ScreenHost from './ScreenHost.vue';
import { Navigator } from '../navigation/navigator';
import type { Container } from '../container/container';
import { FIRST_FRAME_ATTRIBUTE } from '../start/firstFrameNames';

/** A long-lived value that screen logic watches (as settings or menu state would be). */
const shared = ref(0);

function table(seen: () => void) {
  const logic = () => {
    // Not an immediate watch: `seen` runs on changes made after the logic is created, so the value
    // left over from earlier tests does not count.
    watch(shared, seen);
    return { value: 1 };
  };
  return {
    'mENU.zENTARA2017': {
      layout: () => Promise.resolve(defineComponent({ render: () => h('p', 'home') })),
      logic: { name: 'zENTARA2017Ctrl', load: () => Promise.resolve(logic) },
    },
  };
}

/**
 * The stub container answers for 'screens' alone and gives undefined for any other name. A new
 * navigator opens the address as a root, which gives the host a real screen instance.
 */
function host(seen: () => void, screens = table(seen), active = true, address = '/sideMenu/home') {
  const services = { get: (name: string) => (name === 'screens' ? screens : undefined) } as unknown as Container;
  const screen = new Navigator().open(address, 'root').current;
  return mount(ScreenHost, { props: { screen, services, active } });
}

describe('ScreenHost', () => {
  it('stops what the screen logic watches once the screen is let go', async () => {
    const seen = vi.fn();
    const wrapper = host(seen);
    await vi.waitFor(() => expect(wrapper.text()).toBe('home'));
    shared.value++;
    await flushPromises();
    // The watcher runs in Vue's flush, not at the increment, hence the `flushPromises` before each
    // count. The count must still be 1 after the second increment, which follows the unmount.
    expect(seen).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    shared.value++;
    await flushPromises();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('builds a screen whose modules had to be awaited in a task of its own, not in the one that brought them', async () => {
    const wrapper = host(vi.fn());
    // Twenty awaits of a resolved promise run twenty microtask turns without ending the task. That
    // is ample for the loaders to resolve, so text that is still empty shows that the build waits
    // for a later task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(wrapper.text()).toBe('');
    await vi.waitFor(() => expect(wrapper.text()).toBe('home'));
    wrapper.unmount();
  });

  it('holds a screen that is not shown out of sight, built and laid out, and shows it again as it was', async () => {
    const wrapper = host(vi.fn(), undefined, false);
    await vi.waitFor(() => expect(wrapper.text()).toBe('home'));
    const root = wrapper.get('.screen');
    expect(root.classes()).toContain('held');
    expect(root.attributes('aria-hidden')).toBe('true');
    // Not taken out of the layout: the browser keeps its boxes and scroll positions.
    expect(root.attributes('style') ?? '').not.toContain('display');
    await wrapper.setProps({ active: true });
    expect(root.classes()).not.toContain('held');
    expect(root.attributes('aria-hidden')).toBeUndefined();
    wrapper.unmount();
  });

  it('creates no logic for a screen let go before its modules arrived', async () => {
    const seen = vi.fn();
    const wrapper = host(seen);
    // Unmounted in the same task as the mount, before any promise callback can run, so the
    // loaders' results arrive at a screen that is already gone.
    wrapper.unmount();
    await flushPromises();
    shared.value++;
    await flushPromises();
    expect(seen).not.toHaveBeenCalled();
  });

  it('builds a screen whose modules are already in with the screen itself, not a task later', async () => {
    const seen = vi.fn();
    // Both hosts must share one table: loaded modules are remembered by loader function, and a
    // second call to `table` would make new loaders with nothing remembered.
    const screens = table(seen);
    const first = host(seen, screens);
    // The first build waits for its modules.
    expect(first.text()).toBe('');
    await vi.waitFor(() => expect(first.text()).toBe('home'));
    first.unmount();
    const again = host(seen, screens);
    expect(again.text()).toBe('home');
    shared.value++;
    await flushPromises();
    // One call, not two: the first host's watcher ended with its unmount, so only the second
    // host's sees the change.
    expect(seen).toHaveBeenCalledTimes(1);
    again.unmount();
  });

  it("builds home on the page's own start-up rules, and any other screen only once the whole sheet applies", async () => {
    document.head.innerHTML = `<link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
    const screens = {
      ...table(vi.fn()),
      'mENU.committee': { layout: () => Promise.resolve(defineComponent({ render: () => h('p', 'committee') })) },
    };
    try {
      const home = host(vi.fn(), screens);
      const other = host(vi.fn(), screens, true, '/sideMenu/committee');
      await vi.waitFor(() => expect(home.text()).toBe('home'));
      // Its module is in long since; the sheet is not.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(other.text()).toBe('');
      const sheets = document.querySelectorAll('link[rel="stylesheet"]');
      // Two screens are mounted, yet there must be a single stylesheet link. Its load event is
      // then dispatched by hand, and the committee page may appear only after that.
      expect(sheets).toHaveLength(1);
      sheets[0]!.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(other.text()).toBe('committee'));
      home.unmount();
      other.unmount();
    } finally {
      document.head.innerHTML = '';
    }
  });
});
