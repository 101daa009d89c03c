/*
 * Default-exports a timetable of one grid holding only a column header row.
 */
import type { Timetable } from '../types';

export default {
  page: 'orvel-hall1-2',
  title: 'Orvel Hall I',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
