/**
 * `CommonUtility`: ready-made dialogs, the loading overlay, the action sheet, the short notice,
 * the network check, the e-mail check and the date formatter, for screen logic.
 *
 * Every dialog returns a promise that is fulfilled exactly once and never rejected; when the
 * dialog cannot be shown at all it is fulfilled with false.
 */
import type { ActionSheetOptions, AlertOptions, LoadingOptions } from '@ionic/core/components';
import type { Config } from './config';
import type { NoticeDuration, NoticePosition, ShortNotice } from './notice';
import type { NetworkStatus } from './network';

/** The part of an Ionic overlay element that the service uses. */
export interface Overlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  /** Takes a created but never presented overlay out of the page. */
  remove?(): void;
}

/** Ionic's alert, loading and action-sheet controllers (or fakes of them in tests). */
export interface Controllers {
  alertController: { create(options: AlertOptions): Promise<Overlay> };
  loadingController: { create(options: LoadingOptions): Promise<Overlay> };
  actionSheetController: { create(options: ActionSheetOptions): Promise<Overlay> };
}

/** The screen context that a prompt binds to: its input lives in `holder.data.val`. */
export interface PromptHolder {
  data: { val?: unknown; [key: string]: unknown };
}

/** One entry of an action sheet; `text` is the button's label. */
export interface SheetButton {
  text: string;
}

export interface CommonUtility {
  showLoading(): void;
  hideLoading(): void;
  /** Fulfilled with true when OK is tapped. */
  showAlert(title?: string, message?: string, okText?: string): Promise<boolean>;
  /** Fulfilled with true for OK, false for cancel. */
  showConfirm(title?: string, message?: string, cancelText?: string, okText?: string): Promise<boolean>;
  /** Fulfilled with the entered value, or false for cancel. */
  showPrompt(
    holder: PromptHolder,
    inputType?: string,
    placeholder?: string,
    title?: string,
    subTitle?: string,
    cancelText?: string,
    okText?: string,
  ): Promise<unknown>;
  /** Fulfilled with the tapped button's position from 0, or undefined for cancel. */
  showActionSheet(title?: string, buttons?: readonly SheetButton[], cancelText?: string): Promise<number | undefined>;
  shortMessage(text: string, duration?: NoticeDuration, position?: NoticePosition): void;
  /** True or false for connected or not; undefined where the device has no network status. */
  checkNetWork(message?: string): Promise<boolean | undefined>;
  checkEmailValue(text: unknown): boolean;
  getDateFormat(date?: Date): string;
}

export interface CommonUtilityDeps {
  config: Config;
  loadControllers: () => Promise<Controllers>;
  notice: ShortNotice;
  network: NetworkStatus;
  console: Pick<Console, 'log' | 'error'>;
}

/**
 * The accepted e-mail form: a local part of word characters and hyphens in dot-separated
 * groups, "@", any number of labels each followed by a dot, a last label that starts with a
 * word character (at most 67 characters), and a top-level domain of 2 to 6 letters with an
 * optional two-letter country code. Word characters are ASCII letters, digits and "_".
 */
export const EMAIL_FORM = /^[\w-]+(?:\.[\w-]+)*@(?:[\w-]+\.)*\w[\w-]{0,66}\.[a-z]{2,6}(?:\.[a-z]{2})?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-DD-YYYY" in local time; empty for an invalid date. */
export function getDateFormat(date: Date = new Date()): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${date.getFullYear()}`;
}

export function checkEmailValue(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_FORM.test(text);
}

/** Whether the prompt's OK must be refused: empty, or for a number field also zero. */
export function isEmptyEntry(value: unknown, inputType: string): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (inputType === 'number') return Number(value) === 0 || Number.isNaN(Number(value));
  return false;
}

const DURATIONS: readonly NoticeDuration[] = ['short', 'long'];
const POSITIONS: readonly NoticePosition[] = ['bottom', 'top', 'center'];

export function createCommonUtility(deps: CommonUtilityDeps): CommonUtility {
  const { config } = deps;
  const ok = config.okType || undefined;
  const cancel = config.cancelType || undefined;

  /** Runs a dialog; any failure to load or show it fulfils the result with `failed`. */
  async function dialog<T>(run: (c: Controllers) => Promise<T>, failed: T): Promise<T> {
    try {
      return await run(await deps.loadControllers());
    } catch (e) {
      deps.console.error('dialog could not be shown:', e);
      return failed;
    }
  }

  // The loading overlay: `wanted` is what the callers asked for last, so a hide that comes
  // while the overlay is still being created is not lost.
  let wanted = false;
  let loading: Overlay | undefined;
  let creating: Promise<void> | undefined;

  function showLoading(): void {
    wanted = true;
    if (loading || creating) return;
    creating = (async () => {
      try {
        const { loadingController } = await deps.loadControllers();
        const overlay = await loadingController.create({ message: 'Loading', cssClass: 'utility-loading', animated: true });
        if (!wanted) {
          overlay.remove?.();
          return;
        }
        loading = overlay;
        await overlay.present();
        if (!wanted) await overlay.dismiss();
      } catch (e) {
        deps.console.error('loading overlay could not be shown:', e);
      } finally {
        creating = undefined;
      }
    })();
  }

  function hideLoading(): void {
    wanted = false;
    const overlay = loading;
    loading = undefined;
    if (overlay) overlay.dismiss().catch(() => undefined);
  }

  const service: CommonUtility = {
    showLoading,
    hideLoading,

    showAlert(title, message, okText) {
      return dialog(async ({ alertController }) => {
        const alert = await alertController.create({
          header: title || 'Alert',
          message: message ?? '',
          backdropDismiss: false,
          buttons: [{ text: okText || 'OK', role: 'confirm', cssClass: ok }],
        });
        await alert.present();
        await alert.onDidDismiss();
        return true;
      }, false);
    },

    showConfirm(title, message, cancelText, okText) {
      return dialog(async ({ alertController }) => {
        const alert = await alertController.create({
          header: title ?? '',
          message: message ?? '',
          backdropDismiss: false,
          buttons: [
            { text: cancelText || 'Cancel', role: 'cancel', cssClass: cancel },
            { text: okText || 'OK', role: 'confirm', cssClass: ok },
          ],
        });
        await alert.present();
        const { role } = await alert.onDidDismiss();
        return role === 'confirm';
      }, false);
    },

    showPrompt(holder, inputType, placeholder, title, subTitle, cancelText, okText) {
      const kind = inputType || 'text';
      return dialog(async ({ alertController }) => {
        if (typeof holder !== 'object' || holder === null) throw new TypeError('showPrompt needs a holder');
        if (typeof holder.data !== 'object' || holder.data === null) holder.data = {};
        const data = holder.data;
        const read = (text: string): unknown => (kind === 'number' && text !== '' ? Number(text) : text);
        const alert = await alertController.create({
          header: title ?? '',
          subHeader: subTitle ?? '',
          backdropDismiss: false,
          inputs: [
            {
              name: 'val',
              type: kind as 'text',
              placeholder: placeholder ?? '',
              value: data.val ?? '',
              // What the user types is in holder.data.val at once, not only after OK.
              attributes: { onInput: (e: Event) => (data.val = read((e.target as HTMLInputElement).value)) },
            },
          ],
          buttons: [
            { text: cancelText || 'Cancel', role: 'cancel', cssClass: cancel },
            {
              text: okText || 'Save',
              role: 'confirm',
              cssClass: [ok, 'alert-button-strong'].filter(Boolean).join(' '),
              handler: () => (isEmptyEntry(data.val, kind) ? false : undefined),
            },
          ],
        });
        await alert.present();
        const { role } = await alert.onDidDismiss();
        return role === 'confirm' ? data.val : false;
      }, false as unknown);
    },

    showActionSheet(title, buttons, cancelText) {
      const entries = Array.isArray(buttons) ? buttons : [];
      return dialog(async ({ actionSheetController }) => {
        const sheet = await actionSheetController.create({
          header: title ?? '',
          buttons: [...entries.map((b, i) => ({ text: String(b?.text ?? ''), data: i })), { text: cancelText || 'Cancel', role: 'cancel' }],
        });
        await sheet.present();
        const { data, role } = await sheet.onDidDismiss();
        if (role === 'cancel' || role === 'backdrop' || typeof data !== 'number') {
          deps.console.log('Cancel action sheet');
          return undefined;
        }
        return data;
      }, undefined);
    },

    shortMessage(text, duration, position) {
      deps.notice(
        String(text ?? ''),
        DURATIONS.includes(duration as NoticeDuration) ? (duration as NoticeDuration) : 'short',
        POSITIONS.includes(position as NoticePosition) ? (position as NoticePosition) : 'bottom',
      );
    },

    async checkNetWork(message) {
      const type = await deps.network();
      if (type === undefined) return undefined;
      deps.console.log('connection type:', type);
      if (type === 'none') {
        void service.showAlert(message || config.defaultInternetMSG, '');
        return false;
      }
      return true;
    },

    checkEmailValue,
    getDateFormat,
  };
  return service;
}
