import type { Timetable } from '../types';

export default {
  page: 'dunvale-hall5',
  title: 'Dunvale Hall V',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
