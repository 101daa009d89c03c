/**
 * The built site offers the programme's calendar files: the whole programme and each day, as
 * built from content/, read back by a calendar library in Dravik's time.
 */
import { describe, expect, inject, it } from 'vitest';
import ICAL from 'ical.js';
import facts from '../../src/shell/data/facts.json';

const base = () => inject('baseURL');

/**
 * Fetches one file and registers its time zones before returning, because the events read later
 * look up their zone by name in ical.js's shared TimezoneService. The file name goes along as the
 * assertion message, so a failed fetch says which day it was.
 */
async function calendar(file: string): Promise<ICAL.Component> {
  const answer = await fetch(new URL(`programme/${file}`, base()));
  expect(answer.status, file).toBe(200);
  const calendarComponent = new ICAL.Component(ICAL.parse(await answer.text()));
  for (const tz of calendarComponent.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(tz);
  return calendarComponent;
}

describe('the calendar files of the built site', () => {
  it('holds the whole programme and one file for each day of the programme, the days adding up to it', async () => {
    const whole = (await calendar('zentara2017.ics')).getAllSubcomponents('vevent').map((v) => new ICAL.Event(v).uid);
    const days = facts.days.map((d) => d.date);
    const perDay = await Promise.all(
      days.map(async (d) => (await calendar(`zentara2017-${d}.ics`)).getAllSubcomponents('vevent').map((v) => new ICAL.Event(v).uid)),
    );
    // A day without events would not show in the sum below, so each list is checked by itself
    // first.
    expect(perDay.every((list) => list.length > 0)).toBe(true);
    // Sorted lists keep duplicates: an event found in two day files makes the left side longer and
    // fails.
    expect(perDay.flat().sort()).toEqual([...whole].sort());
  });

  it('imports the first session of the main conference at 08.00 in Dravik, 02.30 UTC', async () => {
    const day = await calendar(`zentara2017-${facts.dayOne}.ics`);
    const first = day
      .getAllSubcomponents('vevent')
      .map((v) => new ICAL.Event(v))
      .find((e) => e.summary === 'Session 1 – Award Papers');
    expect(first?.startDate.toString()).toBe(`${facts.dayOne}T08:00:00`);
    // The string above is wall-clock time without an offset. This line tests the zone: 08:00 less
    // 5 h 30 min is 02:30 UTC.
    expect(first?.startDate.toJSDate().toISOString()).toBe(`${facts.dayOne}T02:30:00.000Z`);
    expect(first?.location).toMatch(/^Orvel Hall I, ground floor, The Kestrel Grand/);
  });
});
