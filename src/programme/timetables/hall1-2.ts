import type { Timetable } from '../types';

export default {
  page: 'hall1-2',
  title: 'Hall-I',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
