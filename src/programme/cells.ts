/**
 * How each kind of timetable row is drawn: its cells, left to right, as runs of plain and bold
 * text with line breaks, and whether the row is shaded.
 */
import { wholeWords } from '../shell/look/words';
import type { Cell, Run, TimetableRow } from './types';

/** A piece of a drawn cell: a run of text, or a line break. */
export type CellPart = { readonly text: string; readonly bold: boolean } | { readonly br: true };

/** One drawn row: shaded rows get the grid's `header1` look. */
export interface DrawnRow {
  readonly shaded: boolean;
  readonly cells: readonly (readonly CellPart[])[];
}

const EMPTY: readonly CellPart[] = [];

function runText(run: Run): { text: string; bold: boolean } {
  return typeof run === 'string' ? { text: run, bold: false } : { text: run.bold, bold: true };
}

/**
 * Splits a cell of the timetable's content into parts; "\n" inside a run becomes a line break,
 * and long words get their break points. `allBold` bolds plain runs too.
 */
export function drawCell(cell: Cell | undefined, allBold = false): CellPart[] {
  if (cell === undefined) return [];
  const runs: readonly Run[] = Array.isArray(cell) ? cell : [cell as Run];
  const parts: CellPart[] = [];
  for (const run of runs) {
    const { text, bold } = runText(run);
    text.split('\n').forEach((line, i) => {
      if (i > 0) parts.push({ br: true });
      if (line) parts.push({ text: wholeWords(line), bold: bold || allBold });
    });
  }
  return parts;
}

const bold = (text: string | undefined): CellPart[] => drawCell(text, true);
const plain = (text: string | undefined): CellPart[] => drawCell(text);
/** The page's own fixed texts, drawn as they are written. */
const fixed = (text: string, isBold: boolean): CellPart[] => [{ text, bold: isBold }];

/** The cells of one timetable row, as the hall pages draw it. */
export function drawRow(row: TimetableRow): DrawnRow {
  switch (row.kind) {
    case 'columnHeader':
      return { shaded: true, cells: [fixed('Date / Time', true), fixed('Topic', true), fixed('Speaker', true)] };
    case 'opening':
      return { shaded: true, cells: [bold(row.time), bold(row.event), EMPTY] };
    case 'numberedSession':
      return { shaded: true, cells: [bold(`Session: ${row.number}`), drawCell(row.title), drawCell(row.third)] };
    case 'sessionHeading':
      return { shaded: row.shaded === true, cells: [bold(row.time), drawCell(row.title)] };
    case 'lecture':
      return { shaded: false, cells: [plain(row.time), drawCell(row.text)] };
    case 'talk': {
      const time = plain(row.time);
      if (row.note) time.push({ br: true }, ...plain(row.note));
      return { shaded: false, cells: [time, drawCell(row.topic), bold(row.speaker)] };
    }
    case 'discussion':
      return { shaded: false, cells: [plain(row.time), fixed('Discussion', false), drawCell(row.moderators)] };
    case 'item':
      return { shaded: false, cells: [plain(row.time), drawCell(row.item), EMPTY] };
    case 'break':
      return { shaded: false, cells: row.cells === 3 ? [plain(row.time), bold(row.name), EMPTY] : [plain(row.time), bold(row.name)] };
    case 'closing':
      return { shaded: false, cells: row.cells === 1 ? [bold(row.event)] : [plain(row.time), bold(row.event)] };
    case 'subHeading':
      return { shaded: false, cells: [drawCell(row.text, true)] };
    case 'emptySlot':
      return { shaded: false, cells: [plain(row.time), EMPTY, EMPTY] };
    case 'poster':
      return { shaded: false, cells: [bold(row.code), plain(row.title), bold(row.author)] };
  }
}
