/*
 * Checks the conference timetables held as content against a fixed programme: which pages exist,
 * how many rows and sessions each has, how rows are laid out, and whether times, topics and
 * speakers are well formed. The content is loaded once and shared by the tests, which fetch a page
 * by name and mostly work on its grids flattened into one row list. Row indexes in failure
 * messages therefore count through the whole page, not within a grid. A table of expected pages
 * drives the parameterised tests, and a second table adds rules for single pages inside the layout
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Cell, Timetable, TimetableRow } from './types';
import { loadContent } from './contentPlugin';

const DAYS = loadContent(process.cwd()).days;
function timetable(page: string): Timetable {
  const day = DAYS.find((d) => d.page === page);
  if (!day) throw new Error(`no content file for ${page}`);
  return day.timetable;
}

/** Plain text of a cell, bold runs included. */
function text(cell: Cell | undefined): string {
  if (cell === undefined) return '';
  const runs = Array.isArray(cell) ? cell : [cell];
  return runs.map((r) => (typeof r === 'string' ? r : r.bold)).join('');
}

/**
 * Flattening keeps grid order, so indexes run on across grids: grid 0 of hall1-2 has nine rows, so
 * its second session header is row 9.
 */
const rowsOf = (t: Timetable): TimetableRow[] => t.grids.flat();
const isCme = (page: string) => page === 'hall1' || page === 'hall1-2';

/** Sessions: numbered session headers on the CME pages; session headings and stand-alone lectures elsewhere. */
function sessions(t: Timetable): number {
  // A lecture with inSession set is not counted, because its heading already is; a symposium of
  // one heading and five such lectures adds 1, not 6.
  return rowsOf(t).filter((r) => (isCme(t.page) ? r.kind === 'numberedSession' : r.kind === 'sessionHeading' || (r.kind === 'lecture' && !r.inSession))).length;
}

function timeOf(row: TimetableRow): string | undefined {
  // Some rows, such as posters and certain closing rows, carry no time key; they give undefined,
  // which the time test skips.
  return 'time' in row ? row.time : undefined;
}

/** The only times not written "hh.mm – hh.mm" or "hh.mm onwards". */
const ODD_TIMES: Record<string, readonly string[]> = {
  'marisk-hall4': ['11.00 - 11.15'],
  'tolvane-hall3-3': ['10.40 –10.55'],
  'dunvale-hall5-2': ['10.30-10.45'],
};

const startMinutes = (time: string) => {
  // Reads only the leading hh.mm, so irregular separators do not matter: '10.30-10.45' gives 10 *
  // 60 + 30 = 630. Text without a leading time gives NaN, which fails the later comparison instead
  // of passing unnoticed.
  const m = /^(\d{2})\.(\d{2})/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

/**
 * The index is attached before filtering, so i is the row's place on the page and can be compared
 * with neighbouring rows.
 */
const kinds = (t: Timetable, kind: TimetableRow['kind']) =>
  rowsOf(t)
    .map((r, i) => ({ r, i }))
    .filter(({ r }) => r.kind === kind);

/** Page-specific rows the programme must have. */
const NOTES: Record<string, (t: Timetable) => void> = {
  hall1: (t) => {
    const rows = rowsOf(t);
    expect(rows[1]?.kind).toBe('opening');
    const [fn, line] = rows.slice(-2);
    expect(fn).toMatchObject({ kind: 'closing', cells: 2 });
    expect(line).toMatchObject({ kind: 'closing', cells: 1 });
  },
  'hall1-2': (t) => {
    const rows = rowsOf(t);
    expect(rows[1]?.kind).toBe('opening');
    const last = rows.at(-1);
    expect(last?.kind).toBe('item');
    // The item may be a plain string or a bold run, so it goes through text() before matching; a
    // row without an item becomes '' and fails.
    expect(text(last && 'item' in last ? last.item : undefined)).toMatch(/Valedictory/);
  },
  'orvel-hall1': (t) => {
    const rows = rowsOf(t);
    const subs = kinds(t, 'subHeading');
    expect(subs).toHaveLength(6);
    // All six award categories sit inside one session: no other heading between the first and the last.
    const first = subs[0]!.i;
    const last = subs.at(-1)!.i;
    // Searches backwards from the first sub-heading for the session heading that owns it; -1 means
    // there is none, which the next check rejects.
    const heading = rows
      .slice(0, first)
      .map((r) => r.kind)
      .lastIndexOf('sessionHeading');
    expect(heading).toBeGreaterThanOrEqual(0);
    expect(rows.slice(first, last).some((r) => r.kind === 'sessionHeading' || r.kind === 'lecture')).toBe(false);
    expect(kinds(t, 'lecture')).toHaveLength(4);
    expect(kinds(t, 'break')).toHaveLength(2);
    expect(rows.at(-1)?.kind).toBe('closing');
  },
  'quessa-hall2': (t) => expect(rowsOf(t).at(-1)).toMatchObject({ kind: 'closing', cells: 2 }),
  'tolvane-hall3': (t) => expect(rowsOf(t).at(-1)).toMatchObject({ kind: 'closing', cells: 1 }),
  'dunvale-hall5': (t) => {
    const rows = rowsOf(t);
    const firstHeading = rows.findIndex((r) => r.kind === 'sessionHeading');
    // Takes the 12 rows directly after the heading. A row that is not a poster yields its kind, so
    // an intruder shows up by name in the failed comparison.
    const codes = rows.slice(firstHeading + 1, firstHeading + 13).map((r) => (r.kind === 'poster' ? r.code : r.kind));
    expect(codes).toEqual(Array.from({ length: 12 }, (_, i) => `AP-${i + 1}`));
    expect(kinds(t, 'poster')).toHaveLength(12);
  },
  'orvel-hall1-2': (t) => {
    const rows = rowsOf(t);
    expect(rows.slice(-4).map((r) => timeOf(r) + ' ' + r.kind)).toEqual(
      ['17.00 – 17.15', '17.15 – 17.30', '17.30 – 17.45', '17.45 – 18.00'].map((x) => `${x} emptySlot`),
    );
    // Together with the check of the last four rows, this total rules out empty slots elsewhere on
    // the page.
    expect(kinds(t, 'emptySlot')).toHaveLength(4);
    expect(kinds(t, 'lecture')).toHaveLength(5);
    expect(kinds(t, 'break').map(({ r }) => r.kind === 'break' && r.name)).toEqual(['Lunch']);
    expect(kinds(t, 'subHeading')).toHaveLength(1);
  },
  'quessa-hall2-2': (t) => {
    symposium(t);
    expect(rowsOf(t).at(-1)).toMatchObject({ kind: 'closing', event: expect.stringMatching(/General Body Meeting/) });
  },
  'tolvane-hall3-2': (t) => symposium(t),
  'dunvale-hall5-2': (t) => {
    const rows = rowsOf(t);
    // A row of another kind yields false, so this checks both the kind and the cell count.
    expect(rows.slice(-2).map((r) => r.kind === 'closing' && r.cells)).toEqual([1, 1]);
  },
  'orvel-hall1-3': (t) => {
    const [fn, lunch] = rowsOf(t).slice(-2);
    expect(fn).toMatchObject({ kind: 'closing', event: expect.stringMatching(/Valedictory/) });
    expect(lunch).toMatchObject({ kind: 'closing', event: 'Lunch' });
  },
};

/** A symposium: a heading followed by introduction, three parts and discussion, all two-cell rows in the session. */
function symposium(t: Timetable) {
  const rows = rowsOf(t);
  const parts = rows.map((r, i) => ({ r, i })).filter(({ r }) => r.kind === 'lecture');
  expect(parts).toHaveLength(5);
  expect(parts.every(({ r }) => r.kind === 'lecture' && r.inSession)).toBe(true);
  // Offsets from the first part must be 0 to 4, which proves that no other row stands between the
  // parts.
  expect(parts.map(({ i }) => i - parts[0]!.i)).toEqual([0, 1, 2, 3, 4]);
  expect(rows[parts[0]!.i - 1]?.kind).toBe('sessionHeading');
  const labels = parts.map(({ r }) => (r.kind === 'lecture' ? text(r.text).split(':')[0] : ''));
  expect(labels).toEqual(['Introduction', 'Part I', 'Part II', 'Part III', 'Discussion']);
}

/**
 * The counts are written by hand, so adding or removing a content row means changing them here
 * too. The row count includes the column header: dunvale-hall5-2 has 1 header, 2 headings, 9
 * talks, 2 discussions, 1 break and 2 closing rows, 17 in all.
 */
const EXPECTED: [page: string, title: string, rows: number, sessions: number][] = [
  ['hall1', 'Hall I', 46, 6],
  ['hall1-2', 'Hall-I', 43, 6],
  ['orvel-hall1', 'Orvel Hall - I', 64, 9],
  ['quessa-hall2', 'Quessa Hall II', 28, 3],
  ['tolvane-hall3', 'Tolvane Hall III', 30, 3],
  ['marisk-hall4', 'Marisk Hall IV', 20, 2],
  ['dunvale-hall5', 'Dunvale Hall V', 27, 2],
  ['orvel-hall1-2', 'Orvel Hall I', 49, 10],
  ['quessa-hall2-2', 'Quessa Hall II', 28, 4],
  ['tolvane-hall3-2', 'Tolvane Hall III', 27, 4],
  ['marisk-hall4-2', 'Marisk Hall IV', 23, 4],
  ['dunvale-hall5-2', 'Dunvale Hall V', 17, 2],
  ['orvel-hall1-3', 'Orvel Hall I', 33, 3],
  ['quessa-hall2-3', 'Quessa Hall II', 25, 3],
  ['tolvane-hall3-3', 'Tolvane Hall III', 33, 3],
  ['marisk-hall4-3', 'Marisk Hall IV', 20, 2],
  ['free-posters', 'Free Posters', 120, 0],
];

/**
 * The poster page has no column header or sessions, so the hall layout rules cannot apply to it;
 * it has its own test below.
 */
const HALL_PAGES = EXPECTED.filter(([p]) => p !== 'free-posters');

describe('hall timetables', () => {
  it('has a content file for every page and no other', () => {
    // Both lists are sorted because load order is irrelevant; comparing whole arrays also catches
    // a page loaded twice.
    expect(DAYS.map((d) => d.page).sort()).toEqual(EXPECTED.map(([p]) => p).sort());
  });

  it.each(EXPECTED)('%s: title %j, %i rows, %i sessions', (page, title, rows, count) => {
    const t = timetable(page);
    expect(t.page).toBe(page);
    expect(t.title).toBe(title);
    expect(rowsOf(t).length, `${page}: rows`).toBe(rows);
    expect(sessions(t), `${page}: sessions`).toBe(count);
  });

  it.each(HALL_PAGES)('%s: grid layout', (page) => {
    const t = timetable(page);
    expect(t.grids[0]?.[0]?.kind, `${page}: first row`).toBe('columnHeader');
    const rows = rowsOf(t);
    rows.forEach((r, i) => {
      if (i > 0) expect(r.kind, `${page} row ${i}: column header again`).not.toBe('columnHeader');
      if (page !== 'dunvale-hall5') expect(r.kind, `${page} row ${i}: posters only in the poster session`).not.toBe('poster');
    });
    if (isCme(page)) {
      expect(t.grids, `${page}: one grid per session`).toHaveLength(6);
      // In the first grid the column header and opening event come before the session, so its
      // header is at index 2; later grids start with theirs.
      t.grids.forEach((g, gi) => expect(g[gi === 0 ? 2 : 0]?.kind, `${page} grid ${gi}: starts a session`).toBe('numberedSession'));
      expect(t.grids[0]?.[1]?.kind, `${page}: opening event`).toBe('opening');
      expect(rows.filter((r) => r.kind === 'numberedSession').map((r) => r.kind === 'numberedSession' && r.number)).toEqual([1, 2, 3, 4, 5, 6]);
      rows.forEach((r, i) => {
        const threeCells = !(['sessionHeading', 'lecture', 'subHeading'] as string[]).includes(r.kind) && !(r.kind === 'break' && r.cells === 2);
        const hall1Closing = page === 'hall1' && r.kind === 'closing';
        // Closing rows are accepted on hall1 alone; on the other CME page one fails here.
        if (!hall1Closing) expect(threeCells && r.kind !== 'closing', `${page} row ${i}: three cells`).toBe(true);
      });
    } else {
      expect(t.grids, `${page}: one grid`).toHaveLength(1);
      expect(rows[1], `${page}: first session heading`).toMatchObject({ kind: 'sessionHeading', shaded: true });
      rows.forEach((r, i) => {
        if (i > 1 && r.kind === 'sessionHeading') expect(r.shaded, `${page} row ${i}: only the first heading is shaded`).toBeFalsy();
        if (r.kind === 'break') expect(r.cells, `${page} row ${i}: day-page break has two cells`).toBe(2);
        expect(['opening', 'numberedSession'], `${page} row ${i}`).not.toContain(r.kind);
      });
    }
    // Pages without an entry have no extra rules, hence the optional call.
    NOTES[page]?.(t);
  });

  it.each(HALL_PAGES)('%s: time ranges are well formed and in order', (page) => {
    const t = timetable(page);
    const odd = ODD_TIMES[page] ?? [];
    const seenOdd: string[] = [];
    let index = 0;
    for (const grid of t.grids) {
      // Order is checked within a grid and starts afresh in the next; -1 lies below every possible
      // start, so the first time always passes.
      let last = -1;
      for (const row of grid) {
        const time = timeOf(row);
        if (time !== undefined) {
          const where = `${page} row ${index}: ${JSON.stringify(time)}`;
          // A listed odd time skips only the format pattern; the order and end checks below still
          // apply to it.
          if (odd.includes(time)) seenOdd.push(time);
          else expect(/^\d{2}\.\d{2} – \d{2}\.\d{2}$/.test(time) || /^\d{2}\.\d{2} onwards$/.test(time), where).toBe(true);
          const start = startMinutes(time);
          // Equal starts are allowed because a session heading shares its start with its first
          // talk, as 09.00 – 10.30 does with 09.00 – 09.20. Ends are not compared with the next
          // row, since a heading's range encloses its talks.
          expect(start, where).toBeGreaterThanOrEqual(last);
          // An "onwards" time does not end in digits, so it has no match and no end check.
          const end = /(\d{2})\.(\d{2})$/.exec(time);
          if (end) expect(Number(end[1]) * 60 + Number(end[2]), `${where}: ends before it starts`).toBeGreaterThan(start);
          last = start;
        }
        // Counted for rows without a time as well, so the number in messages matches the flattened
        // row index.
        index++;
      }
    }
    // Each exemption must occur exactly as listed, so an entry left behind after its content is
    // corrected fails the test.
    expect(seenOdd, `${page}: listed odd times`).toEqual(odd);
  });

  it('free posters: UMP-1 to UMP-120 in order, one withdrawn, no header or shading', () => {
    const t = timetable('free-posters');
    expect(t.grids).toHaveLength(1);
    const rows = rowsOf(t);
    rows.forEach((r, i) => expect(r, `free-posters row ${i}`).toMatchObject({ kind: 'poster', code: `UMP-${i + 1}` }));
    const empty = rows.filter((r) => r.kind === 'poster' && !r.title && !r.author);
    expect(empty).toHaveLength(1);
    rows.forEach((r, i) => {
      // Compares by object identity to leave out the one withdrawn poster, whose title and author
      // are both empty.
      if (r.kind === 'poster' && r !== empty[0]) {
        expect(r.title.length, `free-posters row ${i}: title`).toBeGreaterThan(20);
        expect(r.author, `free-posters row ${i}: author and city`).toMatch(/^(Dr|Mr|Mrs|Ms|Prof)\. .+ \[[^\]]+\]$/);
      }
    });
  });

  it('no two talks, lectures or posters of the whole programme share a topic, even with numbers aside', () => {
    // Declared outside the page loop so that repeats are found across pages, not just within one.
    const seen = new Map<string, string>();
    for (const [page] of EXPECTED) {
      const t = timetable(page);
      rowsOf(t).forEach((r, i) => {
        // For a lecture only the first line counts, without any label up to its first colon;
        // otherwise labels such as "Part I" would make equal topics look different. Other row
        // kinds, and the withdrawn poster, give '' and are skipped.
        const topic =
          r.kind === 'talk'
            ? text(r.topic)
            : r.kind === 'poster'
              ? r.title
              : r.kind === 'lecture'
                ? text(r.text)
                    .split('\n')[0]!
                    .replace(/^[^:]*:/, '')
                : '';
        if (!topic) return;
        // Runs of digits, spaces and punctuation become one space, so "3D-printed models" turns
        // into "d printed models" and topics that differ only in a number collide.
        const key = topic
          .toLowerCase()
          .replace(/[\d\s\p{P}]+/gu, ' ')
          .trim();
        const where = `${page} row ${i}`;
        // Must run before the set below, or every topic would find itself.
        expect(seen.get(key), `${where} repeats the topic of ${seen.get(key)}: ${topic}`).toBeUndefined();
        seen.set(key, where);
      });
    }
  });

  it('every talk and poster names a speaker with a city in square brackets', () => {
    for (const [page] of EXPECTED) {
      const t = timetable(page);
      rowsOf(t).forEach((r, i) => {
        const who = r.kind === 'talk' ? r.speaker : r.kind === 'poster' && r.title ? r.author : undefined;
        // The name part may not contain brackets, so exactly one bracketed city is accepted, and
        // it must end the text.
        if (who !== undefined) expect(who, `${page} row ${i}`).toMatch(/^(Dr|Mr|Mrs|Ms|Prof)\. [^[\]]+ \[[^\]]+\]$/);
      });
    }
  });
});
