/**
 * The constant record of the component "WrapperConfiguration", read by `CommonUtility`.
 */
export interface Config {
  /** Button style of the dialogs' OK buttons: Ionic's red "danger" colour. */
  readonly okType: string;
  /** Button style of the dialogs' cancel buttons; empty gives Ionic's default style. */
  readonly cancelType: string;
  /** Title of the alert that `checkNetWork` shows when its caller gives no message. */
  readonly defaultInternetMSG: string;
}

export const CONFIG: Config = Object.freeze({
  okType: 'alert-button-danger',
  cancelType: '',
  defaultInternetMSG: 'Internet is not working!',
});
