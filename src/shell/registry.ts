/**
 * The screen registry: every screen of the app as a named state under the shell "mENU".
 */

/** Every state name, in the order the registry is built. */
export const STATE_NAMES = [
  'mENU.zENTARA2017', 'mENU.executiveCommittee', 'mENU.organisingCommittee', 'mENU.onlineRegistration',
  'mENU.program', 'mENU.hall1', 'mENU.hall1-2', 'mENU.orvel-hall1', 'mENU.quessa-hall2', 'mENU.tolvane-hall3',
  'mENU.marisk-hall4', 'mENU.dunvale-hall5', 'mENU.orvel-hall1-2', 'mENU.quessa-hall2-2', 'mENU.tolvane-hall3-2',
  'mENU.marisk-hall4-2', 'mENU.dunvale-hall5-2', 'mENU.orvel-hall1-3', 'mENU.quessa-hall2-3', 'mENU.tolvane-hall3-3',
  'mENU.marisk-hall4-3', 'mENU.free-posters', 'mENU.voting', 'mENU.maps', 'mENU.attendees', 'mENU.culturalActivities',
  'mENU.agenda', 'mENU.delegates', 'mENU.login', 'mENU.tariff', 'mENU.downloadForm', 'mENU.accommodation',
  'mENU.selectedAccommodation', 'mENU.scientific', 'mENU.nursing', 'mENU.abstracts', 'mENU.venue', 'mENU.selectedVenue',
  'mENU.sponsors', 'mENU.sponsor_opprtunity', 'mENU.exhibition_layout', 'mENU.gallery', 'mENU.tourism',
  'mENU.selectedTourism', 'mENU.contact', 'mENU.aboutDeveloper', 'mENU.twitterFeed', 'mENU.shopping',
  'mENU.selectedShopping', 'mENU.aboutUs', 'mENU.committee', 'mENU.speakers', 'mENU.QUELLIS2017',
  'mENU.secretary_message', 'mENU.quellis1', 'mENU.quellis_comp', 'mENU.preconferenceWorkshop',
  'mENU.election_notice', 'mENU',
] as const;

export type StateName = (typeof STATE_NAMES)[number];

export interface ScreenState {
  readonly name: StateName;
  /** Address fragment under the shell's "/sideMenu"; the shell's own is "/sideMenu". */
  readonly fragment: string;
  /** The page layout, "templates/" followed by the page name; none for the shell's empty view. */
  readonly page: string;
  /** Name of the screen logic, or null when the screen is its page alone. */
  readonly logic: string | null;
  /** Whether a built screen is held for its next entry. */
  readonly cache: boolean;
  readonly parent: 'mENU' | null;
}

export const SHELL_FRAGMENT = '/sideMenu';
export const FALLBACK_ADDRESS = '/sideMenu/home';
export const HOME_STATE: StateName = 'mENU.zENTARA2017';

const HALL_PAGES = new Set([
  'hall1', 'hall1-2', 'orvel-hall1', 'quessa-hall2', 'tolvane-hall3', 'marisk-hall4', 'dunvale-hall5',
  'orvel-hall1-2', 'quessa-hall2-2', 'tolvane-hall3-2', 'marisk-hall4-2', 'dunvale-hall5-2', 'orvel-hall1-3',
  'quessa-hall2-3', 'tolvane-hall3-3', 'marisk-hall4-3', 'free-posters',
]);
const QUELLIS_PAGES = new Set(['secretary_message', 'quellis1', 'quellis_comp', 'preconferenceWorkshop', 'election_notice']);
const NO_LOGIC = new Set(['voting', 'maps', 'attendees', 'culturalActivities', 'agenda', 'aboutUs']);
const DETAIL_FRAGMENTS: Readonly<Record<string, string>> = {
  selectedAccommodation: '/accommodation/:id',
  selectedVenue: '/venue/:id',
  selectedTourism: '/tourism/:id',
  selectedShopping: '/shopping/:id',
};

/** Builds one state by the construction rule and the exceptions to it. */
function buildState(name: StateName): ScreenState {
  if (name === 'mENU') {
    return { name, fragment: SHELL_FRAGMENT, page: 'templates/mENU', logic: 'mENUCtrl', cache: true, parent: null };
  }
  const page = name.slice('mENU.'.length);
  let fragment = `/${page}`;
  let logic: string | null = `${page}Ctrl`;
  let cache = true;
  if (name === HOME_STATE) fragment = '/home';
  if (name === 'mENU.zENTARA2017' || name === 'mENU.twitterFeed') cache = false;
  const detail = DETAIL_FRAGMENTS[page];
  if (detail) fragment = detail;
  if (page === 'program') logic = 'Slider';
  if (HALL_PAGES.has(page)) logic = 'MyCtrl';
  if (page === 'sponsor_opprtunity' || page === 'exhibition_layout') logic = 'sponsorsCtrl';
  if (QUELLIS_PAGES.has(page)) logic = 'QUELLIS2017Ctrl';
  if (NO_LOGIC.has(page)) logic = null;
  return { name, fragment, page: `templates/${page}`, logic, cache, parent: 'mENU' };
}

export const REGISTRY: readonly ScreenState[] = Object.freeze(STATE_NAMES.map(buildState));

const BY_NAME = new Map<string, ScreenState>(REGISTRY.map((s) => [s.name, s]));

export function stateByName(name: string): ScreenState | undefined {
  return BY_NAME.get(name);
}

/** The full address of a state: "/sideMenu" followed by its fragment (the shell: "/sideMenu"). */
export function fullAddress(state: ScreenState): string {
  return state.parent ? SHELL_FRAGMENT + state.fragment : state.fragment;
}

export interface Match {
  state: ScreenState;
  params: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((s, i) => i > 0 || s !== '');
}

/**
 * Resolves an address against the registry. A fragment segment ":id" matches any one non-empty
 * path segment and yields it, unchanged, as the parameter `id`.
 */
export function matchAddress(address: string): Match | undefined {
  const path = split(address.startsWith('/') ? address : `/${address}`);
  for (const state of REGISTRY) {
    const pattern = split(fullAddress(state));
    if (pattern.length !== path.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      const want = pattern[i] as string;
      const got = path[i] as string;
      if (want.startsWith(':')) {
        if (got === '') ok = false;
        else params[want.slice(1)] = safeDecode(got);
      } else if (want !== got) ok = false;
    }
    if (ok) return { state, params };
  }
  return undefined;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The address of a state with its parameters, for links and the location hash. */
export function addressOf(name: StateName, params: Record<string, string | number> = {}): string {
  const state = BY_NAME.get(name);
  if (!state) return FALLBACK_ADDRESS;
  return fullAddress(state).replace(/:([A-Za-z]+)/g, (_, key: string) => encodeURIComponent(String(params[key] ?? '')));
}
