import type { Timetable } from '../types';

export default {
  page: 'marisk-hall4-3',
  title: 'Marisk Hall IV',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
