/*
 * Mounts the form field on its own and checks its events, row classes, messages and markup. The
 * field reports on two channels: update:text carries whatever was typed, while update:modelValue
 * carries the text only when it keeps the rules and undefined otherwise. No parent feeds the
 * events back, so the tests read them from the wrapper's record.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormField from './FormField.vue';
import { EMAIL_RULES, NAME_RULES } from '../../src/pages/validation';

function field(props: Record<string, unknown> = {}) {
  // The caller's props are spread last, so a test can replace the default label and rules as well
  // as add to them.
  return mount(FormField, { props: { label: 'Your Name', rules: NAME_RULES, ...props } });
}

describe('FormField', () => {
  it('hands the record a value only while it keeps the rules', async () => {
    const w = field();
    const input = w.get('input');
    for (const text of ['A', 'An', 'x'.repeat(51), '']) await input.setValue(text);
    // One entry per typed text, in order: one character and 51 characters both give undefined, as
    // does clearing the field, and only "An" comes through.
    expect(w.emitted('update:modelValue')).toEqual([[undefined], ['An'], [undefined], [undefined]]);
    // The record holds one earlier update:text from before the four typed texts, which the slice
    // drops.
    expect(w.emitted('update:text')!.slice(1)).toEqual([['A'], ['An'], ['x'.repeat(51)], ['']]);
  });

  // The class is right from the first render, before anything is typed, and the two classes
  // exclude each other.
  it.each([
    ['', 'has-errors'],
    ['a', 'has-errors'],
    ['ab', 'no-errors'],
  ])('a row starting with %j has the class %s', (value, cls) => {
    const row = field({ modelValue: value }).get('.field-row');
    expect(row.classes()).toContain(cls);
    expect(row.classes()).not.toContain(cls === 'has-errors' ? 'no-errors' : 'has-errors');
  });

  it('shows the first broken rule only when asked to', async () => {
    const w = field({ kind: 'email', rules: EMAIL_RULES, label: 'Email Address' });
    await w.get('input').setValue('meera@');
    // The text already breaks a rule here; the message stays away only because showMessages is not
    // set.
    expect(w.find('.error-message').exists()).toBe(false);
    await w.setProps({ showMessages: true });
    expect(w.get('.error-message').text()).toBe('Invalid email address!');
    expect(w.get('input').attributes('aria-invalid')).toBe('true');
  });

  it('ties its label to the field', () => {
    const w = field({ kind: 'textarea', rows: 3 });
    const area = w.get('textarea');
    expect(w.get('label').attributes('for')).toBe(area.attributes('id'));
    expect(area.attributes('rows')).toBe('3');
  });

  it('keeps its text out of the markup: a value property, no attribute, none taken from the page', async () => {
    // Vue by default puts undeclared attributes on a component's root element, so data-secret
    // would appear in the markup if the field let it through.
    const w = mount(FormField, {
      props: { label: 'Password', kind: 'password', rules: NAME_RULES, modelValue: 'Preset-Kestrel', text: 'Preset-Kestrel', 'onUpdate:text': () => {} },
      attrs: { 'data-secret': 'Preset-Kestrel' },
    });
    const input = w.get('input').element as HTMLInputElement;
    // The live value is a DOM property that html() does not serialise, so it has to be read from
    // the element itself.
    expect(input.value).toBe('Preset-Kestrel');
    expect(w.html()).not.toContain('Preset-Kestrel');
    await w.get('input').setValue('Typed-Quessa');
    expect(w.emitted('update:text')!.at(-1)).toEqual(['Typed-Quessa']);
    expect(w.html()).not.toContain('Typed-Quessa');
    // A textarea can also carry its initial value as child text, which html() would print, so it
    // gets its own check.
    const area = mount(FormField, { props: { label: 'Comment', kind: 'textarea', rules: NAME_RULES, modelValue: 'A long comment' } });
    expect((area.get('textarea').element as HTMLTextAreaElement).value).toBe('A long comment');
    expect(area.html()).not.toContain('A long comment');
  });
});
