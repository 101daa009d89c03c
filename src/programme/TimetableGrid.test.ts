/*
 * Mounts the grid once with four sample rows and inspects the drawn result. The tests share that
 * one wrapper and pick rows by position, so the order of the sample rows is part of what they
 * check.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TimetableGrid from './TimetableGrid.vue';
import type { TimetableRow } from './types';

/**
 * Inserting a row here shifts the indexes used below: 1 is the session heading and 2 the talk.
 */
const rows: TimetableRow[] = [
  { kind: 'columnHeader' },
  {
    kind: 'sessionHeading',
    time: '08.00 – 09.30',
    title: [{ bold: 'Session 1 – Spine' }, '\nChairpersons: ', { bold: 'Dr. A. Rao' }, ' [Pune]'],
    shaded: true,
  },
  { kind: 'talk', time: '08.00 – 08.15', topic: 'Odontoid fractures <b>in the elderly</b>', speaker: 'Dr. M. Sen [Kolkata]' },
  { kind: 'closing', event: 'Annual General Body Meeting', cells: 1 },
];

describe('TimetableGrid', () => {
  const wrapper = mount(TimetableGrid, { props: { rows } });
  const drawn = wrapper.findAll('.row1');

  it('draws one grid row per record, shading only the shaded ones', () => {
    // Each pair is the shading class and the cell count; the one-cell closing row must not be
    // padded to three.
    expect(drawn.map((r) => [r.classes('header1'), r.findAll('.col1.center-text').length])).toEqual([
      [true, 3],
      [true, 2],
      [false, 3],
      [false, 1],
    ]);
    expect(drawn[0]!.findAll('[role="columnheader"]')).toHaveLength(3);
  });

  it('sets bold runs in bold and starts a new line at each line break', () => {
    const title = drawn[1]!.findAll('.col1')[1]!;
    expect(title.findAll('b').map((b) => b.text())).toEqual(['Session 1 – Spine', 'Dr. A. Rao']);
    expect(title.findAll('br')).toHaveLength(1);
    // A br adds no text, so the two lines join without a blank between them.
    expect(title.text()).toBe('Session 1 – SpineChairpersons: Dr. A. Rao [Pune]');
  });

  it('shows markup in the content as text', () => {
    const topic = drawn[2]!.findAll('.col1')[1]!;
    expect(topic.text()).toBe('Odontoid fractures <b>in the elderly</b>');
    expect(topic.findAll('b')).toHaveLength(0);
  });
});
