import type { Timetable } from '../types';

export default {
  page: 'tolvane-hall3-3',
  title: 'Tolvane Hall III',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
