/**
 * The side menu: its entries in order, and its logic `mENUCtrl`.
 */
import {
  bicycleOutline, bookmarkOutline, bookmarksOutline, cartOutline, documentTextOutline, documentOutline,
  imagesOutline, informationCircleOutline, logoFacebook, mailOutline, manOutline, mapOutline, micOutline,
  peopleOutline,
} from 'ionicons/icons';
import type { StateName } from './registry';
import type { SettingKey } from './settings';

/**
 * `kind` decides which other field exists: a screen entry carries the state to go to, the two
 * others the key of a setting. The address itself is not in the entry, so whoever handles a tap
 * must look the key up first. Testing `kind` narrows the type, and a new way of opening needs a
 * member of its own here.
 */
export type MenuEntry =
  | { label: string; icon: string; kind: 'screen'; target: StateName }
  | { label: string; icon: string; kind: 'linkOpener'; setting: SettingKey }
  | { label: string; icon: string; kind: 'systemBrowser'; setting: SettingKey };

/** "Home" is drawn apart, with the menu logo and its subtitle. */
export const MENU_HOME = { label: 'Home', subtitle: 'ZENTARA 2017', logo: 'img/menuLogo.png', target: 'mENU.zENTARA2017' } as const;

/**
 * Home is not in this list, so code that shows or counts the whole menu must add it. Icons repeat
 * (Delegates and Sponsors share one, as do Abstracts and Trade), which leaves the label, not the
 * icon, to tell entries apart. Three entries lead outside by a setting: Trade and the cultural
 * fest through the link opener, Facebook through the system browser.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Registration', icon: documentOutline, kind: 'screen', target: 'mENU.onlineRegistration' },
  { label: 'Delegates', icon: bookmarkOutline, kind: 'screen', target: 'mENU.delegates' },
  { label: 'Scientific Programme', icon: documentTextOutline, kind: 'screen', target: 'mENU.program' },
  { label: 'Committee', icon: peopleOutline, kind: 'screen', target: 'mENU.committee' },
  { label: 'Accommodation', icon: manOutline, kind: 'screen', target: 'mENU.accommodation' },
  { label: 'Sponsors', icon: bookmarkOutline, kind: 'screen', target: 'mENU.sponsors' },
  { label: 'Abstracts', icon: bookmarksOutline, kind: 'screen', target: 'mENU.abstracts' },
  { label: 'Venue', icon: mapOutline, kind: 'screen', target: 'mENU.venue' },
  { label: 'Trade', icon: bookmarksOutline, kind: 'linkOpener', setting: 'exhibitorsURL' },
  { label: 'Art and Cultural fest 2017', icon: micOutline, kind: 'linkOpener', setting: 'art_culturalURL' },
  { label: 'Gallery', icon: imagesOutline, kind: 'screen', target: 'mENU.gallery' },
  { label: 'Tourism', icon: bicycleOutline, kind: 'screen', target: 'mENU.tourism' },
  { label: 'Shopping', icon: cartOutline, kind: 'screen', target: 'mENU.shopping' },
  { label: 'Facebook Feeds', icon: logoFacebook, kind: 'systemBrowser', setting: 'facebookPageURL' },
  { label: 'Contact', icon: mailOutline, kind: 'screen', target: 'mENU.contact' },
  { label: 'About Halvern', icon: informationCircleOutline, kind: 'screen', target: 'mENU.aboutUs' },
  { label: 'About Developer', icon: informationCircleOutline, kind: 'screen', target: 'mENU.aboutDeveloper' },
];

export interface MenuCtrl {
  /** Hands its argument to the link opener; screen entries pass none, so nothing opens. */
  closeSubMenu(address?: string): void;
  /** Shows an outside page inside the app, over the current screen. */
  openRegistrationsUrl(address: string): void;
  /** Hands the Facebook page to the system browser. */
  openFb(): void;
}

export function mENUCtrl(deps: {
  openLinkInApplication: { openUrl(address?: string | null): void };
  systemBrowser: (address: string) => void;
  facebookPageURL: string;
}): MenuCtrl {
  // The methods close over `deps` and do not use `this`, so they can be passed on singly as
  // handlers.
  return {
    // Makes the same call as the next method; the difference is that the address may be absent
    // here. An undefined address is passed on unchecked, and the opener's signature accepts it.
    closeSubMenu: (address) => deps.openLinkInApplication.openUrl(address),
    openRegistrationsUrl: (address) => deps.openLinkInApplication.openUrl(address),
    // The address is read from `deps` at the time of the tap, not when the controller is made.
    openFb: () => deps.systemBrowser(deps.facebookPageURL),
  };
}
