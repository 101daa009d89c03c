/*
 * Runs tables of sample values through the real rule sets and the functions that read them. The
 * cases follow one path: the first broken rule is found in a fixed order, that result decides
 * whether a record keeps the value, and a rule name is turned into its message. Limits are tested
 * on both sides, such as 50 and 51 characters.
 */
import { describe, expect, it } from 'vitest';
import { COMMENT_RULES, EMAIL_RULES, NAME_RULES, PASSWORD_RULES, firstBrokenRule, isEmailAddress, recordValue, ruleMessage, type Rule } from './validation';

describe('firstBrokenRule', () => {
  // A value can break several rules at once, so these cases also fix the order: "a" is one
  // character and no address, and gives minlength, not email. The 58-character address has a valid
  // form but stops at maxlength. One emoji takes two UTF-16 units yet counts as one character, so
  // it still misses the minimum of 2.
  const cases: [string, string, typeof NAME_RULES, Rule | null][] = [
    ['empty name', '', NAME_RULES, 'required'],
    ['blanks only', '   ', NAME_RULES, 'required'],
    ['one character', 'A', NAME_RULES, 'minlength'],
    ['two characters', 'Al', NAME_RULES, null],
    ['fifty characters', 'a'.repeat(50), NAME_RULES, null],
    ['fifty-one characters', 'a'.repeat(51), NAME_RULES, 'maxlength'],
    ['seventy characters of comment', 'c'.repeat(70), COMMENT_RULES, null],
    ['seventy-one characters of comment', 'c'.repeat(71), COMMENT_RULES, 'maxlength'],
    ['empty e-mail', '', EMAIL_RULES, 'required'],
    ['one-character e-mail: length before form', 'a', EMAIL_RULES, 'minlength'],
    ['long text that is no address', 'meera hosalli at dravik', EMAIL_RULES, 'email'],
    ['too long and no address: length first', 'x'.repeat(51), EMAIL_RULES, 'maxlength'],
    ['too long address', `${'m'.repeat(40)}@dravik.example.in`, EMAIL_RULES, 'maxlength'],
    ['good address', 'meera.hosalli@dims.example.in', EMAIL_RULES, null],
    ['password of blanks keeps required', '   ', PASSWORD_RULES, null],
    ['empty password', '', PASSWORD_RULES, 'required'],
    ['emoji counts as one character', '😀', NAME_RULES, 'minlength'],
    ['fifty emoji keep the limit', '😀'.repeat(50), NAME_RULES, null],
  ];
  it.each(cases)('%s', (_label, value, rules, expected) => {
    expect(firstBrokenRule(value, rules)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  // The whole text must match and nothing is trimmed, so one trailing blank is enough to fail.
  it.each([
    ['office@zentara2017.example.org', true],
    ['r.iyer+halvern@mail.dims.ac.in', true],
    ['a@b.co', true],
    ['plainaddress', false],
    ['@dravik.in', false],
    ['meera@', false],
    ['meera@dravik', false],
    ['meera@dravik.i', false],
    ['meera..h@dravik.in', false],
    ['.meera@dravik.in', false],
    ['meera@-dravik.in', false],
    ['meera@dravik..in', false],
    ['meera hosalli@dravik.in', false],
    ['meera@dravik.in ', false],
    ['two@at@dravik.in', false],
    ['<script>@x.in', false],
  ])('%s → %s', (value, expected) => {
    expect(isEmailAddress(value)).toBe(expected);
  });
});

describe('recordValue', () => {
  // A broken rule gives undefined, not the rejected text or an empty string.
  it.each([
    ['Dr. Sudhir Kamath', NAME_RULES, 'Dr. Sudhir Kamath'],
    ['S', NAME_RULES, undefined],
    ['', NAME_RULES, undefined],
    ['not-an-address', EMAIL_RULES, undefined],
  ])('%j gives %j', (value, rules, expected) => {
    expect(recordValue(value, rules)).toBe(expected);
  });
});

describe('ruleMessage', () => {
  // The same maxlength rule prints 50 or 70, since the limit comes from the rule set passed in.
  it.each([
    ['required', NAME_RULES, 'This field is required!'],
    ['minlength', NAME_RULES, 'Minimum length of this field is 2 characters!'],
    ['maxlength', NAME_RULES, 'Maximum length of this field is 50 characters!'],
    ['email', EMAIL_RULES, 'Invalid email address!'],
    ['maxlength', COMMENT_RULES, 'Maximum length of this field is 70 characters!'],
  ] as const)('%s of %j', (rule, rules, text) => {
    expect(ruleMessage(rule, rules)).toBe(text);
  });
});
