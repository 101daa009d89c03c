/**
 * Screen logic of the registration and sponsorship pages.
 */
import { reactive } from 'vue';
import type { CtrlFactory } from '../shell/host/useScreen';

export interface OnlineRegistrationCtrl {
  /** The registration portal's address (a credential: never shown as text). */
  readonly registrationURL: string;
  /** Opens the address with the link opener, over the registration page. */
  openRegistrationsUrl(address?: string | null): void;
}

/** "Online Registration": hands the portal's address to the link opener. */
export const onlineRegistrationCtrl: CtrlFactory<OnlineRegistrationCtrl> = ({ services }) => {
  const settings = services.get('AppSettings');
  const opener = services.get('openLinkInApplication');
  return reactive({
    registrationURL: settings.registrationURL,
    openRegistrationsUrl(address?: string | null) {
      opener.openUrl(address);
    },
  });
};

/** The sponsors, brochure and exhibition pages need nothing from their logic. */
export const sponsorsCtrl: CtrlFactory = () => reactive({});
