/**
 * Ionic's overlay controllers, in a module of their own so that the dialogs' code is loaded
 * the first time a dialog is needed, not at start-up. They are taken from @ionic/core directly:
 * going through @ionic/vue would pull every overlay into the start-up chunk that @ionic/vue
 * lives in.
 */
import { actionSheetController as sheets, alertController as alerts, loadingController as loadings } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { start as startIonic } from '../shell/platform/ionicStart';
import { whenAppStyles } from '../shell/start/appStyles';
import './overlays.css';

type Controller<O, E> = { create(options: O): Promise<E> };

/**
 * Defines the overlay's element (and the elements inside it) before the first create; a dialog
 * wanted right after start-up waits for the whole start-up sheet (Ionic's theme is in it).
 */
function withElement<O, E>(controller: Controller<O, E>, define: () => void): Controller<O, E> {
  return {
    async create(options) {
      await whenAppStyles();
      startIonic();
      define();
      return controller.create(options);
    },
  };
}

export const alertController = withElement(alerts, defineAlert);
export const loadingController = withElement(loadings, defineLoading);
export const actionSheetController = withElement(sheets, defineActionSheet);
