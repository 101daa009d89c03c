import type { Timetable } from '../types';

export default {
  page: 'quessa-hall2-2',
  title: 'Quessa Hall II',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
