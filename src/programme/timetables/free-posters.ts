/*
 * Holds the free posters page's single grid: one poster row, with no column header above it.
 */
import type { Timetable } from '../types';

export default {
  page: 'free-posters',
  title: 'Free Posters',
  grids: [
    [
      { kind: 'poster', code: 'UMP-1', title: 'Outcome of decompressive craniectomy in malignant middle cerebral artery infarction', author: 'Dr. Rohan Deshmukh [Nagpur]' },
    ],
  ],
} satisfies Timetable;
