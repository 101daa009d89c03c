/*
 * Default-exports a timetable with one grid and a lone column header row.
 */
import type { Timetable } from '../types';

export default {
  page: 'orvel-hall1',
  title: 'Orvel Hall - I',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
