/**
 * A test page, built only by tests/e2e/device.test.ts (never part of the app's build): the
 * utility services of the app in an Ionic app of their own, reachable from the test as
 * `window.utility` and `window.holder`.
 */
import { createApp, h, reactive } from 'vue';
import { IonApp, IonContent, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import { Container } from '../../../src/shell/container/container';
import { registerUtilities } from '../../../src/device/component';

const container = new Container();
registerUtilities(container);

Object.assign(window, {
  utility: container.get('CommonUtility'),
  holder: reactive({ data: {} as { val?: unknown } }),
});

createApp({ render: () => h(IonApp, () => h(IonContent, { class: 'ion-padding' }, () => h('p', 'ZENTARA 2017'))) })
  .use(IonicVue)
  .mount('#app');
