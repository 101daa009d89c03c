/**
 * Screen logic of the contact, delegates and about-developer pages.
 */
import { reactive } from 'vue';
import type { CtrlFactory } from '../shell/host/useScreen';

/** Segments of the two segmented controls: 0, 1 or 2. */
export const SEGMENT_COUNT = 3;

function isSegment(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < SEGMENT_COUNT;
}

/** The comment form's record: a field holds its text only while the text keeps its rules. */
export interface CommentRecord {
  UserName?: string;
  Email?: string;
  FieldBody?: string;
}

export interface ContactCtrl {
  selectedIndex: number;
  buttonClicked(index: number): void;
  authorization: CommentRecord;
  /** The conference office's address, shown on the organisers' card. */
  readonly conferenceEmail: string;
  /** Mail link to the conference office (no subject, no body), or undefined when unset. */
  readonly mailHref: string | undefined;
  /** The conference web site as a plain link, and as it is shown. */
  readonly siteHref: string | undefined;
  readonly siteLabel: string;
}

/** A web address as a reader writes it: without the scheme and the trailing slash. */
export function displayAddress(address: string): string {
  return address.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

/** The contact page: organisers, addresses and the comment form. */
export const contactCtrl: CtrlFactory<ContactCtrl> = ({ services }) => {
  const settings = services.get('AppSettings');
  const outside = services.get('outside');
  const ctrl: ContactCtrl = reactive({
    selectedIndex: 0,
    buttonClicked(index: number) {
      if (isSegment(index)) ctrl.selectedIndex = index;
    },
    authorization: {},
    conferenceEmail: settings.conferenceEmail,
    mailHref: outside.mailHref(settings.conferenceEmail),
    siteHref: outside.plainHref(settings.conferenceSiteURL),
    siteLabel: displayAddress(settings.conferenceSiteURL),
  });
  return ctrl;
};

export interface DelegatesCtrl {
  selectedIndex: number;
  buttonClicked(index: number): void;
}

/** The delegates page: three categories, not filled in yet. */
export const delegatesCtrl: CtrlFactory<DelegatesCtrl> = () => {
  const ctrl: DelegatesCtrl = reactive({
    selectedIndex: 0,
    buttonClicked(index: number) {
      console.log(`delegates: segment ${String(index)} chosen`);
      if (isSegment(index)) ctrl.selectedIndex = index;
    },
  });
  return ctrl;
};

export interface AboutDeveloperCtrl {
  /** The developer's support line as shown, and as a dialler link. */
  readonly developerPhone: string;
  readonly telHref: string | undefined;
}

/** The about-developer page: the support line from the settings. */
export const aboutDeveloperCtrl: CtrlFactory<AboutDeveloperCtrl> = ({ services }) => {
  const settings = services.get('AppSettings');
  const outside = services.get('outside');
  return reactive({
    developerPhone: settings.developerPhone,
    telHref: outside.telHref(settings.developerPhone),
  });
};
