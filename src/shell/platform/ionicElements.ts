/**
 * Ionic components that only the feed shows, used as the web components they are.
 *
 * `@ionic/vue` is one module, so every component imported from it by any page would be
 * registered at start-up. Pages that need one of these define it here when their chunk loads
 * and write the element in kebab case (`<ion-refresher>`); listeners for Ionic's own events go
 * through `useIonEvent`, since Vue would listen for the hyphenated name.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { start } from './ionicStart';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

const DEFINE = {
  'ion-item': defineItem,
  'ion-label': defineLabel,
  'ion-list': defineList,
  'ion-refresher': defineRefresher,
  'ion-refresher-content': defineRefresherContent,
} as const;

export type IonicElement = keyof typeof DEFINE;

/** Starts Ionic if it has not started, and registers the named Ionic elements (each once). */
export function defineIonic(...names: IonicElement[]): void {
  start();
  for (const name of names) if (!customElements.get(name)) DEFINE[name]();
}

/** Listens for one of Ionic's events (`ionRefresh`) on an element of the page. */
export function useIonEvent<D>(target: Ref<HTMLElement | null | undefined>, name: string, handler: (event: CustomEvent<D>) => void): void {
  const listener = (event: Event) => handler(event as CustomEvent<D>);
  let el: HTMLElement | null | undefined;
  onMounted(() => {
    el = target.value;
    el?.addEventListener(name, listener);
  });
  onBeforeUnmount(() => el?.removeEventListener(name, listener));
}
