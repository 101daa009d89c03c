/** Renders the first frame to markup, at build time (scripts/build/prerender.ts). */
import { computed, createSSRApp, h, shallowRef } from 'vue';
import { renderToString } from 'vue/server-renderer';
import FirstFrame from './FirstFrame.vue';
import ShellLayout from '../../templates/mENU.vue';
import type { Shell } from '../shell/host/shellView';
import type { Container } from '../shell/container/container';

// The renderer's fragment marks are for hydration, which the takeover does not use.
const withoutMarks = (html: string) => html.replace(/<!--[[\]]-->/g, '');

export async function renderFirstFrame(): Promise<string> {
  return withoutMarks(await renderToString(createSSRApp(FirstFrame)));
}

/**
 * The live shell's own frame as it stands when it takes over on home (its bar hidden, its
 * content view not yet holding home): the page's start-up rules are chosen for this markup as
 * well as for the drawn frame's, so that the shell and home are built and shown before the
 * whole sheet is in.
 */
export async function renderShellFrame(): Promise<string> {
  const none = () => {};
  const shell: Shell = {
    container: {} as Container,
    view: { current: undefined, canGoBack: false },
    alive: shallowRef([]),
    isHome: computed(() => true),
    title: computed(() => ''),
    setTitle: none,
    screenBuilt: none,
    openScreen: none,
    choose: none,
    goHome: none,
    goBack: none,
    dispose: none,
  };
  return withoutMarks(await renderToString(createSSRApp({ render: () => h(ShellLayout, { shell }) })));
}
