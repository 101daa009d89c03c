/**
 * Screen logic of the conference information pages, and the small composable that gives pages
 * without screen logic (About, the abstracts notice) the shared services they show links with.
 */
import { useServices, type CtrlFactory } from '../shell/host/useScreen';
import type { AppSettings } from '../shell/container/settings';
import type { Outside } from '../shell/container/outside';

/** What the QUELLIS hub and its pages get from their screen logic. */
export interface QuellisCtrl {
  /** Shows the address inside the app through the link opener; nothing for a missing one. */
  openRegistrationsUrl(address?: string | null): void;
}

export const QUELLIS2017Ctrl: CtrlFactory<QuellisCtrl> = (ctx) => {
  const opener = ctx.services.get('openLinkInApplication');
  return {
    openRegistrationsUrl(address) {
      opener.openUrl(address);
    },
  };
};

const empty: CtrlFactory = () => ({});
export const preconferenceWorkshopCtrl = empty;
export const executiveCommitteeCtrl = empty;
export const organisingCommitteeCtrl = empty;
export const tariffCtrl = empty;
export const downloadFormCtrl = empty;
export const scientificCtrl = empty;
export const nursingCtrl = empty;
export const abstractsCtrl = empty;
export const galleryCtrl = empty;

/**
 * The settings and the ways out of the app, for pages that bind no screen logic.
 * Throws when used outside a screen.
 */
export function useScreenServices(): { settings: AppSettings; outside: Outside } {
  const services = useServices();
  return { settings: services.get('AppSettings'), outside: services.get('outside') };
}
