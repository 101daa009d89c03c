/** Sets Ionic up (config, mode, ion-app), before the first Ionic element or dialog. */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

let started = false;

/** Sets Ionic up once; later calls do nothing. */
export function start(): void {
  if (started) return;
  started = true;
  // Ionic's custom-element build has no hydration step that would reveal the page.
  document.documentElement.classList.add('ion-ce');
  initialize();
  if (!customElements.get('ion-app')) defineApp();
}
