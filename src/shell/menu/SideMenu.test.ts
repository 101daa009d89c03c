/*
 * Follows the side menu as it is built in pieces, with the test deciding when each idle slot
 * happens. The scheduling module is replaced by a queue of waiting promises, and releasing one
 * lets the component go on by one step. The cases are a menu built ahead, opened midway, opened
 * before building, and removed midway. The queue and the menu's open state outlive a single test,
 * so both are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { MENU_ENTRIES } from './menuEntries';
import { closeMenu, menuOpen } from './menuControl';

/** Idle slots that the test lets through one at a time. */
const breaks = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
// `vi.mock` is moved to the top of the file, so the queue it uses must come from `vi.hoisted` to
// exist by then.
vi.mock('../platform/scheduling', () => ({
  whenIdle: () => new Promise<void>((resolve) => breaks.waiting.push(resolve)),
}));

const SideMenu = (await import('./SideMenu.vue')).default;

/**
 * A timer fires after the pending promise callbacks, so the released step and its render are done
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.menu-label').map((l) => l.text());

afterEach(() => {
  closeMenu();
  breaks.waiting.length = 0;
  document.body.innerHTML = '';
});

describe('SideMenu', () => {
  it('built ahead, comes a few entries to a task, in order, until the whole menu is there', async () => {
    const wrapper = mount(SideMenu, { attachTo: document.body });
    const counts = [labels(wrapper).length];
    // Each step that wants to continue queues another slot, so an empty queue means the build has
    // ended.
    while (breaks.waiting.length > 0) {
      breaks.waiting.shift()!();
      await flush();
      counts.push(labels(wrapper).length);
    }
    // Home and a first few entries, then more in each task, never all in one.
    expect(counts.length).toBeGreaterThan(2);
    expect(counts).toEqual([...counts].sort((x, y) => x - y));
    expect(counts[0]).toBeGreaterThan(1);
    // The 1 stands for Home: 17 entries make 18 labels.
    expect(counts[0]).toBeLessThan(MENU_ENTRIES.length + 1);
    expect(labels(wrapper)).toEqual(['Home', ...MENU_ENTRIES.map((e) => e.label)]);
    wrapper.unmount();
  });

  it('opened while it is still being built, shows every entry in the same render', async () => {
    const wrapper = mount(SideMenu, { attachTo: document.body });
    expect(labels(wrapper).length).toBeLessThan(MENU_ENTRIES.length + 1);
    menuOpen.value = true;
    // No idle slot is released here, so the missing entries can come only from the opening itself.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.side-menu').classes()).toContain('show-menu');
    expect(labels(wrapper)).toEqual(['Home', ...MENU_ENTRIES.map((e) => e.label)]);
    wrapper.unmount();
  });

  it('opened before it is built, is built whole at once', async () => {
    menuOpen.value = true;
    const wrapper = mount(SideMenu, { attachTo: document.body });
    expect(labels(wrapper)).toEqual(['Home', ...MENU_ENTRIES.map((e) => e.label)]);
    wrapper.unmount();
  });

  it('let go mid-way, builds no more', async () => {
    const wrapper = mount(SideMenu, { attachTo: document.body });
    const built = labels(wrapper).length;
    wrapper.unmount();
    // Releases the slot requested before the removal; the component must notice that it is gone
    // and not ask for another.
    breaks.waiting.shift()!();
    await flush();
    expect(breaks.waiting).toHaveLength(0);
    expect(built).toBeLessThan(MENU_ENTRIES.length + 1);
  });
});
