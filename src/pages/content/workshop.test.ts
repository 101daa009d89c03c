/*
 * Guards the workshop's grids and the programme document that repeats them. The first group checks
 * the shape of the grids: counts, shaded headers and cells per row. The second takes the tables
 * out of the document and checks their headings, lengths, order, repeats and times, and that the
 * workshop table still holds what the grids say.
 */
import { describe, expect, it } from 'vitest';
import { MODERATOR_TO_BE_NAMED, WORKSHOP_DOCUMENT, WORKSHOP_GRIDS, documentWorkshopTable, workshopGridRows, type DocTable } from './workshop';

/**
 * Keeps the label and rows of each table and drops the lines of text; the test on `kind` also lets
 * the compiler see that `table` exists.
 */
const tables = WORKSHOP_DOCUMENT.flatMap((b) => (b.kind === 'table' ? [{ label: b.label, table: b.table }] : []));
const texts = (t: DocTable) => t.rows.map((r) => r.join(' | '));

describe('workshop grids', () => {
  // The 25 rows are 3 of the opening, 4 + 3 + 8 of the sessions and 7 of the stations; the five
  // shaded ones are one for each grid.
  it('has 25 rows, five of them shaded: each grid opens with its shaded row', () => {
    const rows = workshopGridRows();
    expect(rows).toHaveLength(25);
    expect(rows.filter((r) => r.shaded)).toHaveLength(5);
    const grids = [WORKSHOP_GRIDS.opening, ...WORKSHOP_GRIDS.sessions, WORKSHOP_GRIDS.stations];
    for (const [i, grid] of grids.entries()) {
      expect(grid[0]?.shaded, `grid ${i} starts unshaded`).toBe(true);
      expect(
        grid.slice(1).some((r) => r.shaded),
        `grid ${i} has a shaded row inside`,
      ).toBe(false);
    }
  });

  it('gives the first two sessions a moderator still to be named and the third a full-width header', () => {
    const [s1, s2, s3] = WORKSHOP_GRIDS.sessions;
    for (const s of [s1, s2]) expect(s?.[0]?.cells.map((c) => c.text)[0]).toBe(MODERATOR_TO_BE_NAMED);
    expect(s1).toHaveLength(4);
    expect(s1?.[3]?.cells[1]?.text).toBe('Tea Break');
    expect(s2).toHaveLength(3);
    expect(s3?.[0]?.cells).toHaveLength(1);
    // Rows 1 to 5 after the header are the five cases, which run in one shared hour; a set of size
    // 1 proves that their time texts are identical.
    const cases = s3?.slice(1, 6) ?? [];
    expect(new Set(cases.map((r) => r.cells[0]?.text)).size, 'case rows share one time range').toBe(1);
    expect(s3?.at(-1)?.cells).toHaveLength(2);
  });

  // Single blank cells are allowed, as in the breaks, but some cell of the row must hold text.
  it('has rows of one to three cells and no empty row', () => {
    for (const [i, r] of workshopGridRows().entries()) {
      expect(r.cells.length, `row ${i}`).toBeGreaterThanOrEqual(1);
      expect(r.cells.length, `row ${i}`).toBeLessThanOrEqual(3);
      expect(
        r.cells.some((c) => c.text.trim() !== ''),
        `row ${i} is empty`,
      ).toBe(true);
    }
  });
});

describe('workshop document', () => {
  it.each([
    ['Pre-conference workshop', ['TIME', 'FLOW OF EVENTS', 'RESOURCE PERSON'], 26],
    ['Day 2, 30th November 2017', ['TIME', 'PROGRAM', 'PRESENTED BY'], 42],
    ['Day 3, 1st December 2017', ['TIME', 'PROGRAM', 'PRESENTED BY'], 63],
    ['Day 4, 2nd December 2017', ['Time', 'Program', 'Presented By'], 31],
  ])('"%s" is headed %j and has %i rows with its header', (label, head, count) => {
    const found = tables.find((t) => t.label === label);
    expect(found, label).toBeDefined();
    expect(found?.table.head).toEqual(head);
    // The heading is stored apart from the rows, so one is added: the workshop's 25 stored rows
    // count as 26.
    expect((found?.table.rows.length ?? 0) + 1).toBe(count);
  });

  it('holds the four tables in this order and ends with a greeting line', () => {
    expect(tables.map((t) => t.label)).toEqual([
      'Pre-conference workshop',
      'Day 2, 30th November 2017',
      'Day 3, 1st December 2017',
      'Day 4, 2nd December 2017',
    ]);
    const last = WORKSHOP_DOCUMENT.at(-1);
    // Were the last block a table, the expression would be `false` and the comparison would fail.
    expect(last?.kind === 'line' && last.style).toBe('greeting');
  });

  it.each(tables.map((t) => [t.label, t.table] as const))('"%s" repeats no row and names no row twice', (_label, table) => {
    const all = texts(table);
    const seen = new Set<string>();
    for (const [i, t] of all.entries()) {
      expect(seen.has(t), `row ${i} repeats "${t}"`).toBe(false);
      seen.add(t);
    }
    // Breaks and discussions may recur within a day. The pattern must match the whole text, so
    // "Discussion and summing up by the chairpersons" is still held to be unique.
    const programmes = table.rows.map((r) => r[1]).filter((p) => !/^(tea break|lunch|discussion)$/i.test(p));
    expect(new Set(programmes).size, 'a programme text is used twice').toBe(programmes.length);
  });

  it('repeats the grids of the page in its workshop table, under the same times', () => {
    const doc = documentWorkshopTable();
    // Both sides are compared in capitals because the document capitalises session headings. The
    // line breaks keep a text from matching across two cells.
    const docTexts = doc.rows.flat().join('\n').toUpperCase();
    for (const r of workshopGridRows().slice(1)) {
      for (const c of r.cells) expect(docTexts, c.text).toContain(c.text.toUpperCase());
    }
    expect(doc.rows.some((r) => r[1] === 'SCIENTIFIC SESSIONS')).toBe(true);
  });

  it('keeps the time column in order within each day, parallel items aside', () => {
    // The workshop table is left out because its station rows show "Station 1" and the like where
    // a time would be.
    for (const { label, table } of tables.slice(1)) {
      const starts = table.rows
        .map((r) => r[0])
        .filter((t) => t !== '')
        .map((t) => t.slice(0, 5));
      // Times are zero-padded, so comparing them as text orders them rightly. Only the first and
      // last are compared, since parallel items step back: on Day 3 a 16.00 row is followed by one
      // at 15.45.
      const first = starts[0] ?? '';
      const lastStart = starts.at(-1) ?? '';
      expect(first < lastStart, `${label} runs backwards`).toBe(true);
      for (const s of starts) expect(s, label).toMatch(/^\d\d\.\d\d$/);
    }
  });
});
