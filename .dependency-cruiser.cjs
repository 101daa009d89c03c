// The app's layers, top to bottom: the composition root (src/main.ts, src/app/), the layouts
// (templates/), the features (src/feed, src/guide, src/pages, src/programme, src/device) and the
// shell (src/shell/). An import only goes down a layer, features do not import one another, and
// nothing imports in a loop. `npm test` runs this check (`npm run deps`).
//
// The shell is itself a house of rooms, each a folder of what changes together, and each room
// names the rooms it may import (SHELL_ROOMS below): the frame and screen host stand on top,
// the facts of the platform, the look and the conference data on the ground.
//
// Unit tests sit beside their modules but may reach up to check that a piece fits the whole (the
// content facts against every catalogue, the screen table against the registry): the layer rules
// leave them out, the loop rule does not.
const TEST = '\\.test\\.ts$';

/** Each room of the shell and the rooms it may import besides itself. */
const SHELL_ROOMS = {
  host: ['start', 'menu', 'container', 'navigation', 'platform'], // the shell's view and the screen host
  bar: ['start', 'menu', 'look'], // the navigation bar and its title fitting (its classes that the first frame shares)
  menu: ['container', 'navigation', 'platform', 'look'], // the side menu: entries, logic, opening
  home: ['navigation'], // home's tiles
  start: ['navigation', 'platform'], // the boot script, the first frame's names, the take-over
  container: ['navigation', 'platform'], // the container, its typed services, settings, ways out
  navigation: [], // the registry, the navigator and its hash binding
  platform: [], // platform facts, Ionic's start, frame and task timing
  look: [], // icons, glyphs, the bordered grid, pictures in sizes
  data: [], // the conference's facts
};

const shellRoomRules = Object.entries(SHELL_ROOMS).map(([room, below]) => ({
  name: `shell-${room}-imports-only-${below.length ? below.join('-') : 'itself'}`,
  severity: 'error',
  comment: `The shell's ${room} room imports only ${below.length ? below.join(', ') : 'itself'} within the shell.`,
  from: { path: `^src/shell/${room}/`, pathNot: TEST },
  to: { path: '^src/shell/', pathNot: `^src/shell/(${[room, ...below].join('|')})/` },
}));
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other in a loop.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shell-imports-nothing-above',
      severity: 'error',
      comment: 'The shell is the ground floor: it imports no feature, layout or the composition root.',
      from: { path: '^src/shell/', pathNot: TEST },
      to: { path: '^(src/(app|feed|guide|pages|programme|device)/|src/main\\.ts$|templates/)' },
    },
    ...shellRoomRules,
    {
      name: 'shell-files-stand-in-rooms',
      severity: 'error',
      comment: 'Every file of the shell belongs to one of its rooms.',
      from: {},
      to: { path: '^src/shell/[^/]+$' },
    },
    {
      name: 'features-import-no-layout-or-root',
      severity: 'error',
      comment: 'A feature imports only the shell and itself; layouts and the composition root stand above it.',
      from: { path: '^src/(feed|guide|pages|programme|device)/', pathNot: TEST },
      to: { path: '^(src/app/|src/main\\.ts$|templates/)' },
    },
    {
      name: 'features-stay-apart',
      severity: 'error',
      comment: 'What two features share belongs in the shell.',
      from: { path: '^src/(feed|guide|pages|programme|device)/', pathNot: TEST },
      to: { path: '^src/(feed|guide|pages|programme|device)/', pathNot: '^src/$1/' },
    },
    {
      name: 'layouts-import-no-root',
      severity: 'error',
      comment: 'Layouts are bound to their states by the composition root, never the other way round.',
      from: { path: '^templates/', pathNot: TEST },
      to: { path: '^(src/app/|src/main\\.ts$)' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that names no file (the build\'s own virtual modules, "virtual:...", are made by its plugins).',
      from: {},
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a type that comes from above ties the layers as much as a value.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.d.ts', '.vue', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
