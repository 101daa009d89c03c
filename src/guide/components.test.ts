/*
 * Mounts the three presentational components through Vue Test Utils and checks the DOM they
 * render, feeding them literal props instead of catalogue data. ExpandableText and StarRating are
 * queried by class, role and ARIA attribute, so the state told to a screen reader is checked along
 * with the look. DistanceTable is compared cell by cell with the stored entries. Every test mounts
 * its own wrapper, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ExpandableText from './ExpandableText.vue';
import StarRating from './StarRating.vue';
import DistanceTable from './DistanceTable.vue';
import type { RatingsObject } from './types';

describe('ExpandableText', () => {
  // Each row ties one value of the prop to its button label, its block class and its aria-expanded
  // text, so the three signals cannot drift apart unnoticed.
  it.each([
    [false, 'More', 'collapsed', 'false'],
    [true, 'Less', 'expanded', 'true'],
  ])('shown=%s reads "%s" and draws the block %s', (shown, label, look, expanded) => {
    const w = mount(ExpandableText, { props: { shown }, slots: { default: '<p>Lunch is served on the Terrace Lawn.</p>' } });
    const toggle = w.get('button.expandable-toggle');
    expect(toggle.text()).toBe(label);
    expect(toggle.attributes('aria-expanded')).toBe(expanded);
    expect(w.get('.expandable-block').classes()).toContain(look);
    expect(w.get('.expandable-block').text()).toBe('Lunch is served on the Terrace Lawn.');
  });

  it('asks its screen logic to toggle and follows the state it is given', async () => {
    const w = mount(ExpandableText, { props: { shown: false } });
    await w.get('button').trigger('click');
    expect(w.emitted('toggle')).toHaveLength(1);
    // Nothing changes until the logic says so.
    expect(w.get('button').text()).toBe('More');
    // Opening first makes the next setProps a real change from open to collapsed. The inline
    // height is read only after flushPromises, once pending promise callbacks have run.
    await w.setProps({ shown: true });
    expect(w.get('button').text()).toBe('Less');
    await w.setProps({ shown: false });
    await flushPromises();
    expect(w.get('.expandable-block').attributes('style')).toContain('max-height: 3.75rem');
  });
});

describe('StarRating', () => {
  const config = (rating: number): RatingsObject => ({
    iconOn: 'star',
    iconOff: 'star-outline',
    iconOnColor: 'rgb(200, 200, 100)',
    iconOffColor: 'rgb(200, 100, 100)',
    rating,
    minRating: 1,
    readOnly: true,
    callback: () => undefined,
  });

  it.each([2, 3, 5])('draws class %i as one picture of five stars', (rating) => {
    const w = mount(StarRating, { props: { config: config(rating) } });
    const img = w.get('[role="img"]');
    expect(img.attributes('aria-label')).toBe(`${rating} of 5 stars`);
    // The two counts together fix the scale at five places: a rating of 2 needs 2 filled and 5 - 2
    // = 3 outlined icons, and 5 leaves none outlined.
    expect(w.findAll('.icon.on')).toHaveLength(rating);
    expect(w.findAll('.icon.off')).toHaveLength(5 - rating);
    expect(w.findAll('.icon').every((i) => i.attributes('aria-hidden') === 'true')).toBe(true);
  });

  it('colours filled and empty places as configured', () => {
    const w = mount(StarRating, { props: { config: config(2) } });
    // Rating 2 puts both kinds of icon on the page; with 5, get would throw because there is no
    // outlined one.
    expect(w.get('.icon.on').attributes('style')).toContain('color: rgb(200, 200, 100)');
    expect(w.get('.icon.off').attributes('style')).toContain('color: rgb(200, 100, 100)');
  });
});

describe('DistanceTable', () => {
  it('shows a header and one row per entry in stored order, without trailing tabs', () => {
    const w = mount(DistanceTable, {
      props: {
        distances: [
          { from: 'The Kestrel Grand\t', to: 'Lalbagh', distance: '3.6 kms' },
          { from: 'Dravik City Railway Station', to: 'Lalbagh', distance: '4.2 kms' },
          { from: 'Dravik International Airport\t', to: 'Lalbagh', distance: '800 m' },
        ],
      },
    });
    const rows = w.findAll('.row1');
    expect(rows[0]!.classes()).toContain('header1');
    // Reads the raw textContent because the wrapper's text() trims its result, which would hide a
    // trailing tab that the component had let through.
    expect(rows.map((r) => r.findAll('.col1').map((c) => c.element.textContent))).toEqual([
      ['From', 'To', 'Distance'],
      ['The Kestrel Grand', 'Lalbagh', '3.6 kms'],
      ['Dravik City Railway Station', 'Lalbagh', '4.2 kms'],
      ['Dravik International Airport', 'Lalbagh', '800 m'],
    ]);
    expect(w.findAll('.col1').every((c) => c.classes('center-text'))).toBe(true);
  });
});
