import type { Timetable } from '../types';

export default {
  page: 'dunvale-hall5-2',
  title: 'Dunvale Hall V',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
