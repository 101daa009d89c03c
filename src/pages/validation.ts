/**
 * The field rules of the app's forms (the contact page's comment form and the login form) and
 * the message that goes with each broken rule.
 */

/** The rules a field may carry, in their order of precedence. */
export type Rule = 'required' | 'minlength' | 'maxlength' | 'email';

export const RULE_ORDER: readonly Rule[] = ['required', 'minlength', 'maxlength', 'email'];

export interface FieldRules {
  readonly required?: boolean;
  /** Fewest characters a non-empty value may have. */
  readonly minLength?: number;
  /** Most characters a value may have. */
  readonly maxLength?: number;
  /** The value must have the form of an e-mail address. */
  readonly email?: boolean;
  /** Blanks are real characters (passwords): a value of blanks only fills a required field. */
  readonly blanksCount?: boolean;
}

/**
 * An e-mail address: a local part of the usual unquoted characters in dot-separated runs, an
 * "@", and a domain of one or more labels (letters, digits, inner hyphens) ending in a
 * top-level label of at least two letters.
 */
const EMAIL_FORM = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** Whether the text has the form of an e-mail address. */
export function isEmailAddress(value: string): boolean {
  return EMAIL_FORM.test(value);
}

/** Length in characters as a reader counts them (a surrogate pair counts once). */
function charCount(value: string): number {
  return [...value].length;
}

/** Whether one rule holds for the value. */
export function keepsRule(rule: Rule, value: string, rules: FieldRules): boolean {
  switch (rule) {
    case 'required':
      // A value of blanks only says nothing, so it does not fill a required field.
      return !rules.required || (rules.blanksCount ? value !== '' : value.trim() !== '');
    case 'minlength':
      return rules.minLength === undefined || value === '' || charCount(value) >= rules.minLength;
    case 'maxlength':
      return rules.maxLength === undefined || charCount(value) <= rules.maxLength;
    case 'email':
      return !rules.email || value === '' || isEmailAddress(value);
  }
}

/** The first rule, in the order required → min → max → e-mail, that the value breaks. */
export function firstBrokenRule(value: string, rules: FieldRules): Rule | null {
  return RULE_ORDER.find((rule) => !keepsRule(rule, value, rules)) ?? null;
}

/** Whether the value keeps all its rules. */
export function keepsRules(value: string, rules: FieldRules): boolean {
  return firstBrokenRule(value, rules) === null;
}

/** The value a form record holds for a field: the text while it keeps its rules, else nothing. */
export function recordValue(value: string, rules: FieldRules): string | undefined {
  return keepsRules(value, rules) ? value : undefined;
}

/** The message for a broken rule, with the field's own limits. */
export function ruleMessage(rule: Rule, rules: FieldRules): string {
  switch (rule) {
    case 'required':
      return 'This field is required!';
    case 'minlength':
      return `Minimum length of this field is ${rules.minLength ?? 0} characters!`;
    case 'maxlength':
      return `Maximum length of this field is ${rules.maxLength ?? 0} characters!`;
    case 'email':
      return 'Invalid email address!';
  }
}

/** Names and user names: required, 2 to 50 characters. */
export const NAME_RULES: FieldRules = Object.freeze({ required: true, minLength: 2, maxLength: 50 });
/** The sender's address on the comment form. */
export const EMAIL_RULES: FieldRules = Object.freeze({ required: true, minLength: 2, maxLength: 50, email: true });
/** Comments and questions: required, 2 to 70 characters. */
export const COMMENT_RULES: FieldRules = Object.freeze({ required: true, minLength: 2, maxLength: 70 });
/** The login form's password: the limits of a user name; every character counts. */
export const PASSWORD_RULES: FieldRules = Object.freeze({ ...NAME_RULES, blanksCount: true });
