/*
 * Checks how timetable records become drawable cells, first one cell at a time and then whole
 * rows. Each result is flattened into a short string, so bold runs, line breaks and soft hyphens
 * can be compared at a glance. The row table ties each kind of record to its shading, its number
 * of cells and the text in them.
 */
import { describe, expect, it } from 'vitest';
import { drawCell, drawRow, type CellPart } from './cells';
import type { TimetableRow } from './types';

/** A compact view of a drawn cell: bold runs in asterisks, line breaks as "/", soft hyphens as "·". */
function show(parts: readonly CellPart[]): string {
  // A break is recognised by its key before bold or text is looked at. Each bold part gets its own
  // pair of asterisks, so the output also shows where one part ends and the next begins.
  return parts.map((p) => ('br' in p ? '/' : p.bold ? `*${p.text}*` : p.text).replaceAll('\u00ad', '·')).join('');
}

describe('drawCell', () => {
  it.each<[Parameters<typeof drawCell>[0], string]>([
    [undefined, ''],
    ['Plain topic', 'Plain topic'],
    [{ bold: 'Dr. Meera Pillai [Kochi]' }, '*Dr. Meera Pillai [Kochi]*'],
    [['Chairpersons: ', { bold: 'Dr. A. Rao [Pune]' }], 'Chairpersons: *Dr. A. Rao [Pune]*'],
    [['Lead talk\nSpinal cord injury', { bold: '\nDr. K. Iyer' }], 'Lead talk/Spinal cord injury/*Dr. K. Iyer*'],
  ])('draws %j as %s', (cell, want) => {
    expect(show(drawCell(cell))).toBe(want);
  });

  it('bolds plain runs when the whole cell is bold', () => {
    // The two runs stay separate parts although both are bold, which is why two asterisks meet in
    // the middle.
    expect(show(drawCell(['Category ', { bold: 'A' }], true))).toBe('*Category **A*');
  });
});

describe('drawRow', () => {
  // Each case gives a label, the record, the expected shading and the expected cells. Column
  // headers, openings and numbered sessions are shaded without any flag, while a session heading
  // follows its own. Empty strings stand for cells that are drawn but blank: a break with three
  // cells ends in one, the same break with two does not. Texts such as "Discussion" and the column
  // titles are absent from the record and come from drawRow.
  it.each<[string, TimetableRow, boolean, string[]]>([
    ['column header', { kind: 'columnHeader' }, true, ['*Date / Time*', '*Topic*', '*Speaker*']],
    ['opening', { kind: 'opening', time: '09.00 – 09.30', event: 'Inauguration' }, true, ['*09.00 – 09.30*', '*In·au·gu·ra·tion*', '']],
    [
      'numbered session',
      { kind: 'numberedSession', number: 3, title: [{ bold: 'Neurotrauma' }, ' Chairpersons: ', { bold: 'Dr. S. Nair' }] },
      true,
      ['*Session: 3*', '*Neu·ro·trau·ma* Chairpersons: *Dr. S. Nair*', ''],
    ],
    [
      'first session heading',
      { kind: 'sessionHeading', time: '08.00 – 09.30', title: { bold: 'Free Papers I' }, shaded: true },
      true,
      ['*08.00 – 09.30*', '*Free Papers I*'],
    ],
    ['later session heading', { kind: 'sessionHeading', time: '11.00 – 12.30', title: 'Symposium' }, false, ['*11.00 – 12.30*', 'Symposium']],
    ['lecture', { kind: 'lecture', time: '10.00 – 10.30', text: ['Oration: ', { bold: 'Dr. V. Menon' }] }, false, ['10.00 – 10.30', 'Oration: *Dr. V. Menon*']],
    [
      'talk with note',
      { kind: 'talk', time: '08.20 – 08.40', note: 'Lead talk', topic: 'Awake craniotomy', speaker: 'Dr. R. Das [Kolkata]' },
      false,
      ['08.20 – 08.40/Lead talk', 'Awake craniotomy', '*Dr. R. Das [Kolkata]*'],
    ],
    [
      'talk',
      { kind: 'talk', time: '08.40 – 08.50', topic: 'Shunt failure', speaker: 'Dr. P. Shah' },
      false,
      ['08.40 – 08.50', 'Shunt failure', '*Dr. P. Shah*'],
    ],
    ['discussion without moderators', { kind: 'discussion', time: '09.20 – 09.30' }, false, ['09.20 – 09.30', 'Discussion', '']],
    [
      'discussion with moderators',
      { kind: 'discussion', time: '09.20 – 09.30', moderators: { bold: 'Dr. T. Bose' } },
      false,
      ['09.20 – 09.30', 'Discussion', '*Dr. T. Bose*'],
    ],
    ['timed item', { kind: 'item', time: '17.00 – 17.30', item: 'Questions from the floor' }, false, ['17.00 – 17.30', 'Questions from the floor', '']],
    ['break on a CME page', { kind: 'break', time: '10.30 – 10.45', name: 'Tea & Coffee', cells: 3 }, false, ['10.30 – 10.45', '*Tea & Coffee*', '']],
    ['break on a day page', { kind: 'break', time: '13.00 – 14.00', name: 'Lunch', cells: 2 }, false, ['13.00 – 14.00', '*Lunch*']],
    ['two-cell closing', { kind: 'closing', time: '19.30 onwards', event: 'Banquet', cells: 2 }, false, ['19.30 onwards', '*Banquet*']],
    ['full-width closing', { kind: 'closing', event: 'Faculty dinner', cells: 1 }, false, ['*Faculty dinner*']],
    ['sub-heading', { kind: 'subHeading', text: 'Best paper award: spine' }, false, ['*Best paper award: spine*']],
    ['empty slot', { kind: 'emptySlot', time: '17.45 – 18.00' }, false, ['17.45 – 18.00', '', '']],
    [
      'poster',
      { kind: 'poster', code: 'UMP-7', title: 'Chiari malformation', author: 'Dr. N. Roy [Pune]' },
      false,
      ['*UMP-7*', 'Chiari mal·for·ma·tion', '*Dr. N. Roy [Pune]*'],
    ],
    ['poster with empty cells', { kind: 'poster', code: 'UMP-9', title: '', author: '' }, false, ['*UMP-9*', '', '']],
  ])('%s', (_name, row, shaded, cells) => {
    const drawn = drawRow(row);
    expect(drawn.shaded).toBe(shaded);
    // Comparing the full list checks the number of cells as well as their content, so a dropped
    // blank cell fails too.
    expect(drawn.cells.map(show)).toEqual(cells);
  });
});
