import type { Timetable } from '../types';

export default {
  page: 'tolvane-hall3-2',
  title: 'Tolvane Hall III',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
