/**
 * Start-up: read the settings, register the components, then open the shell on the start
 * address. The push hook and the background worker start beside it; no screen waits for them.
 */
import { createApp as createVueApp, h } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './shell/grid.css';
import Shell from '../templates/mENU.vue';
import { loadSettings } from './shell/settings';
import { createApp } from './shell/app';
import { compileDirective } from './feed/compile';
import { startPushHook } from './device/push';
import { registerServiceWorker } from './device/worker';

startPushHook();

const settings = await loadSettings();
const wiring = createApp(settings);

createVueApp({ render: () => h(Shell, { wiring }) })
  .use(IonicVue)
  .directive('compile', compileDirective)
  .mount('#app');

registerServiceWorker();
