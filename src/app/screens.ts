/**
 * "app.controllers" and every layout: the one screen table. Each state of the registry has its
 * row here, with the loader of its layout and the loader of its logic under the name the
 * registry gives it (null where the registry gives none). A state without a row, a row for no
 * state, a layout file that does not exist or a logic under another name does not compile.
 *
 * Home, the shell and the feed's logic are part of start-up; every other layout is a chunk of
 * its own, and each subsystem's logic is loaded with the first screen that needs it.
 */
import { layout, logic, type ScreenTable } from '../shell/host/screenRows';
import { mENUCtrl } from '../shell/menu/menuEntries';
import { twitterFeedCtrl, zENTARA2017Ctrl } from '../feed/controllers';
import Shell from '../../templates/mENU.vue';
import Home from '../../templates/zENTARA2017.vue';

/**
 * The controller is already imported at the top, so this only wraps it in a settled promise; that
 * gives it the same call shape as the loaders below that return `import()`. The shorthand property
 * makes the binding's name the key, so renaming the import here would also change the key that the
 * `mENU` row asks for as a string.
 */
const menu = () => Promise.resolve({ mENUCtrl });
/**
 * Both controllers come from one static import, so no chunk has to arrive before this promise is
 * fulfilled. Two rows use it: `mENU.zENTARA2017`, whose layout is bundled as well, and
 * `mENU.twitterFeed`, whose layout is still fetched when needed. On that second screen only the
 * layout can therefore be held up by the network.
 */
const feed = () => Promise.resolve({ zENTARA2017Ctrl, twitterFeedCtrl });
/**
 * The import runs when the function is called, not when this module is evaluated. Later calls get
 * the same module instance, so going from `mENU.hall1` to `mENU.free-posters` does not evaluate
 * the controllers again, and anything held at module level there is shared by all those screens. A
 * failed import is not caught here: the rejection goes to whoever called the loader.
 */
const programme = () => import('../programme/controllers');
/**
 * Serves the list screens and their detail screens together: accommodation, venue, tourism and
 * shopping each have a plain row and a `selected` row on this loader. Both halves of a pair thus
 * come from one module instance; moving one half to another module would end any module-level
 * sharing between them.
 */
const guide = () => import('../guide/controllers');
/**
 * Kept apart from `guide` although both modules lie in the same folder, so opening the speakers
 * does not call the loader above. Only `mENU.committee` and `mENU.speakers` use it; the similarly
 * named executive and organising committee rows take their logic from `pages` instead.
 */
const people = () => import('../guide/people');
/**
 * Several rows ask this module for the same controller: three screens name `sponsorsCtrl` and six
 * name `QUELLIS2017Ctrl`, among them `mENU.election_notice` and `mENU.preconferenceWorkshop`. A
 * change to either controller therefore reaches every screen that names it, not just the one it is
 * called after.
 */
const pages = () => import('../pages/controllers');

/**
 * Building the table fetches no lazy chunk, because the rows hold functions: `mENU.venue` passes
 * `guide` itself, not `guide()`. Import paths are written out in full rather than assembled from
 * the state name, since the bundler needs a literal path to give each layout its own chunk.
 * `satisfies` checks the rows against `ScreenTable` while `as const` keeps their exact keys and
 * literal types; a plain type annotation would widen them. The two bundled layouts, `Home` and
 * `Shell`, skip `layout()` and are handed over as settled promises.
 */
export const SCREENS = {
  'mENU.zENTARA2017': { layout: () => Promise.resolve(Home), logic: logic(feed, 'zENTARA2017Ctrl') },
  'mENU.executiveCommittee': { layout: layout(() => import('../../templates/executiveCommittee.vue')), logic: logic(pages, 'executiveCommitteeCtrl') },
  'mENU.organisingCommittee': { layout: layout(() => import('../../templates/organisingCommittee.vue')), logic: logic(pages, 'organisingCommitteeCtrl') },
  'mENU.onlineRegistration': { layout: layout(() => import('../../templates/onlineRegistration.vue')), logic: logic(pages, 'onlineRegistrationCtrl') },
  'mENU.program': { layout: layout(() => import('../../templates/program.vue')), logic: logic(programme, 'Slider') },
  'mENU.hall1': { layout: layout(() => import('../../templates/hall1.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.hall1-2': { layout: layout(() => import('../../templates/hall1-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.orvel-hall1': { layout: layout(() => import('../../templates/orvel-hall1.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.quessa-hall2': { layout: layout(() => import('../../templates/quessa-hall2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.tolvane-hall3': { layout: layout(() => import('../../templates/tolvane-hall3.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.marisk-hall4': { layout: layout(() => import('../../templates/marisk-hall4.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.dunvale-hall5': { layout: layout(() => import('../../templates/dunvale-hall5.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.orvel-hall1-2': { layout: layout(() => import('../../templates/orvel-hall1-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.quessa-hall2-2': { layout: layout(() => import('../../templates/quessa-hall2-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.tolvane-hall3-2': { layout: layout(() => import('../../templates/tolvane-hall3-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.marisk-hall4-2': { layout: layout(() => import('../../templates/marisk-hall4-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.dunvale-hall5-2': { layout: layout(() => import('../../templates/dunvale-hall5-2.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.orvel-hall1-3': { layout: layout(() => import('../../templates/orvel-hall1-3.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.quessa-hall2-3': { layout: layout(() => import('../../templates/quessa-hall2-3.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.tolvane-hall3-3': { layout: layout(() => import('../../templates/tolvane-hall3-3.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.marisk-hall4-3': { layout: layout(() => import('../../templates/marisk-hall4-3.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.free-posters': { layout: layout(() => import('../../templates/free-posters.vue')), logic: logic(programme, 'MyCtrl') },
  'mENU.voting': { layout: layout(() => import('../../templates/voting.vue')), logic: null },
  'mENU.maps': { layout: layout(() => import('../../templates/maps.vue')), logic: null },
  'mENU.attendees': { layout: layout(() => import('../../templates/attendees.vue')), logic: null },
  'mENU.culturalActivities': { layout: layout(() => import('../../templates/culturalActivities.vue')), logic: null },
  'mENU.agenda': { layout: layout(() => import('../../templates/agenda.vue')), logic: null },
  'mENU.delegates': { layout: layout(() => import('../../templates/delegates.vue')), logic: logic(pages, 'delegatesCtrl') },
  'mENU.login': { layout: layout(() => import('../../templates/login.vue')), logic: logic(pages, 'loginCtrl') },
  'mENU.tariff': { layout: layout(() => import('../../templates/tariff.vue')), logic: logic(pages, 'tariffCtrl') },
  'mENU.downloadForm': { layout: layout(() => import('../../templates/downloadForm.vue')), logic: logic(pages, 'downloadFormCtrl') },
  'mENU.accommodation': { layout: layout(() => import('../../templates/accommodation.vue')), logic: logic(guide, 'accommodationCtrl') },
  'mENU.selectedAccommodation': { layout: layout(() => import('../../templates/selectedAccommodation.vue')), logic: logic(guide, 'selectedAccommodationCtrl') },
  'mENU.scientific': { layout: layout(() => import('../../templates/scientific.vue')), logic: logic(pages, 'scientificCtrl') },
  'mENU.nursing': { layout: layout(() => import('../../templates/nursing.vue')), logic: logic(pages, 'nursingCtrl') },
  'mENU.abstracts': { layout: layout(() => import('../../templates/abstracts.vue')), logic: logic(pages, 'abstractsCtrl') },
  'mENU.venue': { layout: layout(() => import('../../templates/venue.vue')), logic: logic(guide, 'venueCtrl') },
  'mENU.selectedVenue': { layout: layout(() => import('../../templates/selectedVenue.vue')), logic: logic(guide, 'selectedVenueCtrl') },
  'mENU.sponsors': { layout: layout(() => import('../../templates/sponsors.vue')), logic: logic(pages, 'sponsorsCtrl') },
  'mENU.sponsor_opprtunity': { layout: layout(() => import('../../templates/sponsor_opprtunity.vue')), logic: logic(pages, 'sponsorsCtrl') },
  'mENU.exhibition_layout': { layout: layout(() => import('../../templates/exhibition_layout.vue')), logic: logic(pages, 'sponsorsCtrl') },
  'mENU.gallery': { layout: layout(() => import('../../templates/gallery.vue')), logic: logic(pages, 'galleryCtrl') },
  'mENU.tourism': { layout: layout(() => import('../../templates/tourism.vue')), logic: logic(guide, 'tourismCtrl') },
  'mENU.selectedTourism': { layout: layout(() => import('../../templates/selectedTourism.vue')), logic: logic(guide, 'selectedTourismCtrl') },
  'mENU.contact': { layout: layout(() => import('../../templates/contact.vue')), logic: logic(pages, 'contactCtrl') },
  'mENU.aboutDeveloper': { layout: layout(() => import('../../templates/aboutDeveloper.vue')), logic: logic(pages, 'aboutDeveloperCtrl') },
  'mENU.twitterFeed': { layout: layout(() => import('../../templates/twitterFeed.vue')), logic: logic(feed, 'twitterFeedCtrl') },
  'mENU.shopping': { layout: layout(() => import('../../templates/shopping.vue')), logic: logic(guide, 'shoppingCtrl') },
  'mENU.selectedShopping': { layout: layout(() => import('../../templates/selectedShopping.vue')), logic: logic(guide, 'selectedShoppingCtrl') },
  'mENU.aboutUs': { layout: layout(() => import('../../templates/aboutUs.vue')), logic: null },
  'mENU.committee': { layout: layout(() => import('../../templates/committee.vue')), logic: logic(people, 'committeeCtrl') },
  'mENU.speakers': { layout: layout(() => import('../../templates/speakers.vue')), logic: logic(people, 'speakersCtrl') },
  'mENU.QUELLIS2017': { layout: layout(() => import('../../templates/QUELLIS2017.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  'mENU.secretary_message': { layout: layout(() => import('../../templates/secretary_message.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  'mENU.quellis1': { layout: layout(() => import('../../templates/quellis1.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  'mENU.quellis_comp': { layout: layout(() => import('../../templates/quellis_comp.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  'mENU.preconferenceWorkshop': { layout: layout(() => import('../../templates/preconferenceWorkshop.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  'mENU.election_notice': { layout: layout(() => import('../../templates/election_notice.vue')), logic: logic(pages, 'QUELLIS2017Ctrl') },
  mENU: { layout: () => Promise.resolve(Shell), logic: logic(menu, 'mENUCtrl') },
} as const satisfies ScreenTable;
