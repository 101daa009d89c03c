/**
 * The screen registry: every screen of the app as a named state under the shell "mENU".
 */

/** Every state name, in the order the registry is built. */
export const STATE_NAMES = [
  'mENU.zENTARA2017',
  'mENU.executiveCommittee',
  'mENU.organisingCommittee',
  'mENU.onlineRegistration',
  'mENU.program',
  'mENU.hall1',
  'mENU.hall1-2',
  'mENU.orvel-hall1',
  'mENU.quessa-hall2',
  'mENU.tolvane-hall3',
  'mENU.marisk-hall4',
  'mENU.dunvale-hall5',
  'mENU.orvel-hall1-2',
  'mENU.quessa-hall2-2',
  'mENU.tolvane-hall3-2',
  'mENU.marisk-hall4-2',
  'mENU.dunvale-hall5-2',
  'mENU.orvel-hall1-3',
  'mENU.quessa-hall2-3',
  'mENU.tolvane-hall3-3',
  'mENU.marisk-hall4-3',
  'mENU.free-posters',
  'mENU.voting',
  'mENU.maps',
  'mENU.attendees',
  'mENU.culturalActivities',
  'mENU.agenda',
  'mENU.delegates',
  'mENU.login',
  'mENU.tariff',
  'mENU.downloadForm',
  'mENU.accommodation',
  'mENU.selectedAccommodation',
  'mENU.scientific',
  'mENU.nursing',
  'mENU.abstracts',
  'mENU.venue',
  'mENU.selectedVenue',
  'mENU.sponsors',
  'mENU.sponsor_opprtunity',
  'mENU.exhibition_layout',
  'mENU.gallery',
  'mENU.tourism',
  'mENU.selectedTourism',
  'mENU.contact',
  'mENU.aboutDeveloper',
  'mENU.twitterFeed',
  'mENU.shopping',
  'mENU.selectedShopping',
  'mENU.aboutUs',
  'mENU.committee',
  'mENU.speakers',
  'mENU.QUELLIS2017',
  'mENU.secretary_message',
  'mENU.quellis1',
  'mENU.quellis_comp',
  'mENU.preconferenceWorkshop',
  'mENU.election_notice',
  'mENU',
] as const;

export type StateName = (typeof STATE_NAMES)[number];

/** The page name of a screen's state: "mENU.venue" has the page "venue". */
export type PageOf<S extends StateName> = S extends `mENU.${infer P}` ? P : never;
export type PageName = PageOf<StateName>;

export const SHELL_FRAGMENT = '/sideMenu';
export const FALLBACK_ADDRESS = '/sideMenu/home';
export const HOME_STATE = 'mENU.zENTARA2017' satisfies StateName;

/** The logic of the pages that break the construction rule, by the logic they share. */
const LOGIC_EXCEPTIONS = {
  Slider: ['program'],
  MyCtrl: [
    'hall1',
    'hall1-2',
    'orvel-hall1',
    'quessa-hall2',
    'tolvane-hall3',
    'marisk-hall4',
    'dunvale-hall5',
    'orvel-hall1-2',
    'quessa-hall2-2',
    'tolvane-hall3-2',
    'marisk-hall4-2',
    'dunvale-hall5-2',
    'orvel-hall1-3',
    'quessa-hall2-3',
    'tolvane-hall3-3',
    'marisk-hall4-3',
    'free-posters',
  ],
  sponsorsCtrl: ['sponsor_opprtunity', 'exhibition_layout'],
  QUELLIS2017Ctrl: ['secretary_message', 'quellis1', 'quellis_comp', 'preconferenceWorkshop', 'election_notice'],
} as const satisfies Readonly<Record<string, readonly PageName[]>>;
/** The pages that are their layout alone. */
const NO_LOGIC = ['voting', 'maps', 'attendees', 'culturalActivities', 'agenda', 'aboutUs'] as const satisfies readonly PageName[];
/** The logic of the shell state "mENU". */
const SHELL_LOGIC = 'mENUCtrl';
/** Held unless named here: these two are built anew on every entry. */
const UNHELD = ['mENU.zENTARA2017', 'mENU.twitterFeed'] as const satisfies readonly StateName[];
const FRAGMENT_EXCEPTIONS = {
  zENTARA2017: '/home',
  selectedAccommodation: '/accommodation/:id',
  selectedVenue: '/venue/:id',
  selectedTourism: '/tourism/:id',
  selectedShopping: '/shopping/:id',
} as const satisfies { readonly [P in PageName]?: string };

type Exceptions = typeof LOGIC_EXCEPTIONS;
type ExceptionLogic<P> = { [L in keyof Exceptions]: P extends Exceptions[L][number] ? L : never }[keyof Exceptions];
type LogicOfPage<P extends PageName> = P extends (typeof NO_LOGIC)[number] ? null : [ExceptionLogic<P>] extends [never] ? `${P}Ctrl` : ExceptionLogic<P>;

/** The name of a state's screen logic, by the construction rule and its exceptions; null for none. */
export type LogicOf<S extends StateName> = S extends 'mENU' ? typeof SHELL_LOGIC : LogicOfPage<PageOf<S>>;
/** Every logic name that the registry binds. */
export type LogicName = NonNullable<{ [S in StateName]: LogicOf<S> }[StateName]>;

export interface ScreenState {
  readonly name: StateName;
  /** Address fragment under the shell's "/sideMenu"; the shell's own is "/sideMenu". */
  readonly fragment: string;
  /** The page layout, "templates/" followed by the page name. */
  readonly page: `templates/${PageName | 'mENU'}`;
  /** Name of the screen logic, or null when the screen is its page alone. */
  readonly logic: LogicName | null;
  /** Whether a built screen is held for its next entry. */
  readonly cache: boolean;
  readonly parent: 'mENU' | null;
}

const includes = <T extends string>(list: readonly T[], value: string): value is T => (list as readonly string[]).includes(value);

function logicOf(page: PageName): LogicName | null {
  if (includes(NO_LOGIC, page)) return null;
  for (const [logic, pages] of Object.entries(LOGIC_EXCEPTIONS)) {
    if (includes(pages, page)) return logic as keyof Exceptions;
  }
  // The construction rule: the page name followed by "Ctrl" (LogicOf<S> names the same).
  return `${page}Ctrl` as LogicName;
}

/** Builds one state by the construction rule and the exceptions to it. */
function buildState(name: StateName): ScreenState {
  if (name === 'mENU') {
    return { name, fragment: SHELL_FRAGMENT, page: 'templates/mENU', logic: SHELL_LOGIC, cache: true, parent: null };
  }
  const page = name.slice('mENU.'.length) as PageName;
  const fragment: string = (FRAGMENT_EXCEPTIONS as Readonly<Record<string, string>>)[page] ?? `/${page}`;
  return { name, fragment, page: `templates/${page}`, logic: logicOf(page), cache: !includes(UNHELD, name), parent: 'mENU' };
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

/** The address that a location hash or a link's address ("#/sideMenu/committee") holds. */
export function addressFromHash(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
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

/** The screen that a location hash or a link's address names, with its parameters. */
export const matchHash = (hash: string): Match | undefined => matchAddress(addressFromHash(hash));

/** The address of a state with its parameters, for links and the location hash. */
export function addressOf(name: StateName, params: Record<string, string | number> = {}): string {
  const state = BY_NAME.get(name);
  if (!state) return FALLBACK_ADDRESS;
  return fullAddress(state).replace(/:([A-Za-z]+)/g, (_, key: string) => encodeURIComponent(String(params[key] ?? '')));
}
