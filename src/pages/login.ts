/**
 * Screen logic of the login screen: two fields that open the home screen when both keep their
 * rules. There are no accounts; nothing is compared, stored or sent.
 */
import { reactive } from 'vue';
import type { CtrlFactory } from '../shell/host/useScreen';
import type { ServiceLookup, ServiceName } from '../shell/container/serviceMap';
import { NAME_RULES, PASSWORD_RULES, keepsRules } from './validation';

/** The login form's record. */
export interface LoginRecord {
  UserName?: string;
  password?: string;
}

/** What the page hands to `btnSignIn`: the two fields' texts as they stand. */
export interface LoginForm {
  readonly UserName: string;
  readonly password: string;
}

export interface LoginCtrl {
  authorization: LoginRecord;
  readonly registrationURL: string;
  /** Set by the first "Log in" and never cleared while the screen lives. */
  submitted: boolean;
  btnSignIn(form: LoginForm): void;
  openRegistrationsUrl(address?: string | null): void;
}

/** Whether both fields of the login form keep their rules. */
export function loginFormValid(form: LoginForm): boolean {
  return keepsRules(form.UserName, NAME_RULES) && keepsRules(form.password, PASSWORD_RULES);
}

/** A service that may not be registered (yet); the login screen only holds it. */
function optional(services: ServiceLookup, name: ServiceName): unknown {
  try {
    return services.has(name) ? services.get(name) : undefined;
  } catch {
    return undefined;
  }
}

export const loginCtrl: CtrlFactory<LoginCtrl> = ({ services }) => {
  const settings = services.get('AppSettings');
  const navigation = services.get('navigation');
  const backHistory = services.get('backHistory');
  const opener = services.get('openLinkInApplication');
  // Received like the other screens' services; the login screen calls none of their operations.
  void optional(services, 'BaseUtility');
  void optional(services, 'CommonUtility');

  const ctrl: LoginCtrl = reactive({
    authorization: { UserName: settings.loginPresetUserName, password: settings.loginPresetPassword },
    registrationURL: settings.registrationURL,
    submitted: false,
    btnSignIn(form: LoginForm) {
      ctrl.submitted = true;
      if (!loginFormValid(form)) return;
      backHistory.nextViewOptions({ disableBack: true });
      navigation.go('mENU.zENTARA2017');
    },
    openRegistrationsUrl(address?: string | null) {
      opener.openUrl(address);
    },
  });
  return ctrl;
};
