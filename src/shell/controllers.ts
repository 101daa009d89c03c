/**
 * "app.controllers": every screen logic by name. Each subsystem's logic is loaded with the
 * first screen that needs it; the feed's is part of start-up, since home uses it.
 */
import type { CtrlFactory } from './screen';
import * as feedControllers from '../feed/controllers';

type Loader = () => Promise<CtrlFactory>;

/**
 * The feed's module is already imported at the top, so it is wrapped in a resolved promise: `from`
 * can then treat it like the modules below that are fetched on demand.
 */
const feed = () => Promise.resolve(feedControllers);
/**
 * The `import()` stands inside an arrow, so the module is requested when a loader first runs, not
 * when this table is built. Later calls are answered from the module cache, so screens of one
 * subsystem share one load. A static import here would pull that subsystem into start-up.
 */
const programme = () => import('../programme/controllers');
const guide = () => import('../guide/controllers');
const people = () => import('../guide/people');
const pages = () => import('../pages/controllers');

/**
 * Ties a table entry to one export of a module. `keyof M` makes a misspelt export name a compile
 * error, while the cast merely asserts that the export is a screen's factory.
 */
function from<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): Loader {
  // The module is awaited inside the returned function, so building the table loads nothing.
  return async () => (await load())[name] as CtrlFactory;
}

export const CONTROLLERS: Readonly<Record<string, Loader>> = {
  zENTARA2017Ctrl: from(feed, 'zENTARA2017Ctrl'),
  twitterFeedCtrl: from(feed, 'twitterFeedCtrl'),
  Slider: from(programme, 'Slider'),
  MyCtrl: from(programme, 'MyCtrl'),
  accommodationCtrl: from(guide, 'accommodationCtrl'),
  selectedAccommodationCtrl: from(guide, 'selectedAccommodationCtrl'),
  venueCtrl: from(guide, 'venueCtrl'),
  selectedVenueCtrl: from(guide, 'selectedVenueCtrl'),
  shoppingCtrl: from(guide, 'shoppingCtrl'),
  selectedShoppingCtrl: from(guide, 'selectedShoppingCtrl'),
  tourismCtrl: from(guide, 'tourismCtrl'),
  selectedTourismCtrl: from(guide, 'selectedTourismCtrl'),
  committeeCtrl: from(people, 'committeeCtrl'),
  speakersCtrl: from(people, 'speakersCtrl'),
  onlineRegistrationCtrl: from(pages, 'onlineRegistrationCtrl'),
  loginCtrl: from(pages, 'loginCtrl'),
  delegatesCtrl: from(pages, 'delegatesCtrl'),
  contactCtrl: from(pages, 'contactCtrl'),
  aboutDeveloperCtrl: from(pages, 'aboutDeveloperCtrl'),
  sponsorsCtrl: from(pages, 'sponsorsCtrl'),
  QUELLIS2017Ctrl: from(pages, 'QUELLIS2017Ctrl'),
  preconferenceWorkshopCtrl: from(pages, 'preconferenceWorkshopCtrl'),
  executiveCommitteeCtrl: from(pages, 'executiveCommitteeCtrl'),
  organisingCommitteeCtrl: from(pages, 'organisingCommitteeCtrl'),
  tariffCtrl: from(pages, 'tariffCtrl'),
  downloadFormCtrl: from(pages, 'downloadFormCtrl'),
  scientificCtrl: from(pages, 'scientificCtrl'),
  nursingCtrl: from(pages, 'nursingCtrl'),
  abstractsCtrl: from(pages, 'abstractsCtrl'),
  galleryCtrl: from(pages, 'galleryCtrl'),
};
