/**
 * Ionic's overlay controllers, in a module of their own so that the dialogs' code is loaded
 * the first time a dialog is needed, not at start-up.
 */
import './overlays.css';

export { alertController, loadingController, actionSheetController } from '@ionic/vue';
