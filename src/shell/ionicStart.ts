/** Sets Ionic up (config, mode, ion-app); loaded by `startIonic` only. */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

export function start(): void {
  // Ionic's custom-element build has no hydration step that would reveal the page.
  document.documentElement.classList.add('ion-ce');
  initialize();
  if (!customElements.get('ion-app')) defineApp();
}
