/**
 * The side menu: its entries in order, and its logic `mENUCtrl`.
 */
import type { StateName } from '../navigation/registry';
import type { SettingKey } from '../container/settings';
import type { CtrlFactory } from '../container/serviceMap';

/** The motif of an entry's icon; the panel draws each with its ionicon. */
export type MenuIcon =
  'sheet' | 'bookmark' | 'page' | 'group' | 'figure' | 'bookmarks' | 'map' | 'microphone' | 'pictures' | 'bicycle' | 'cart' | 'facebook' | 'envelope' | 'info';

export type MenuEntry =
  | { label: string; icon: MenuIcon; kind: 'screen'; target: StateName }
  | { label: string; icon: MenuIcon; kind: 'linkOpener'; setting: SettingKey }
  | { label: string; icon: MenuIcon; kind: 'systemBrowser'; setting: SettingKey };

/** "Home" is drawn apart, with the menu logo and its subtitle. */
export const MENU_HOME = { label: 'Home', subtitle: 'ZENTARA 2017', logo: 'img/menuLogo.png', target: 'mENU.zENTARA2017' } as const;

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Registration', icon: 'sheet', kind: 'screen', target: 'mENU.onlineRegistration' },
  { label: 'Delegates', icon: 'bookmark', kind: 'screen', target: 'mENU.delegates' },
  { label: 'Scientific Programme', icon: 'page', kind: 'screen', target: 'mENU.program' },
  { label: 'Committee', icon: 'group', kind: 'screen', target: 'mENU.committee' },
  { label: 'Accommodation', icon: 'figure', kind: 'screen', target: 'mENU.accommodation' },
  { label: 'Sponsors', icon: 'bookmark', kind: 'screen', target: 'mENU.sponsors' },
  { label: 'Abstracts', icon: 'bookmarks', kind: 'screen', target: 'mENU.abstracts' },
  { label: 'Venue', icon: 'map', kind: 'screen', target: 'mENU.venue' },
  { label: 'Trade', icon: 'bookmarks', kind: 'linkOpener', setting: 'exhibitorsURL' },
  { label: 'Art and Cultural fest 2017', icon: 'microphone', kind: 'linkOpener', setting: 'art_culturalURL' },
  { label: 'Gallery', icon: 'pictures', kind: 'screen', target: 'mENU.gallery' },
  { label: 'Tourism', icon: 'bicycle', kind: 'screen', target: 'mENU.tourism' },
  { label: 'Shopping', icon: 'cart', kind: 'screen', target: 'mENU.shopping' },
  { label: 'Facebook Feeds', icon: 'facebook', kind: 'systemBrowser', setting: 'facebookPageURL' },
  { label: 'Contact', icon: 'envelope', kind: 'screen', target: 'mENU.contact' },
  { label: 'About Halvern', icon: 'info', kind: 'screen', target: 'mENU.aboutUs' },
  { label: 'About Developer', icon: 'info', kind: 'screen', target: 'mENU.aboutDeveloper' },
];

export interface MenuCtrl {
  /** Hands its argument to the link opener; screen entries pass none, so nothing opens. */
  closeSubMenu(address?: string): void;
  /** Shows an outside page inside the app, over the current screen. */
  openRegistrationsUrl(address: string): void;
  /** Hands the Facebook page to the system browser. */
  openFb(): void;
}

/** The logic of the shell state "mENU": it lives as long as the shell. */
export const mENUCtrl: CtrlFactory<MenuCtrl> = ({ services }) => {
  const opener = services.get('openLinkInApplication');
  const outside = services.get('outside');
  const { facebookPageURL } = services.get('AppSettings');
  return {
    closeSubMenu: (address) => opener.openUrl(address),
    openRegistrationsUrl: (address) => opener.openUrl(address),
    openFb: () => outside.systemBrowser(facebookPageURL),
  };
};
