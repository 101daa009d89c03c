/*
 * Gives the `hall1` page one grid with only the column headings.
 */
import type { Timetable } from '../types';

export default {
  page: 'hall1',
  title: 'Hall I',
  grids: [[{ kind: 'columnHeader' }]],
} satisfies Timetable;
