/*
 * Checks the patient form against a table of rules and returns translated messages by error key.
 * Each row ties a form field to its key and an ordered list of rules, of which the first to fail
 * supplies the message. `patientErrors` walks the rows and translates only the messages it needs.
 */
import type { TextKey } from '../../shell/i18n';
import type { ErrorKey, FormErrors, ProfileForm } from './types';

const isBlank = (v: string | undefined) => v === undefined || v.trim() === '';
/**
 * `\s` admits blanks between words, so 'Mary Jane' passes, while 'Renée' and 'Mary-Jane' do not.
 */
const NAME = /^[A-Za-z\s]+$/;
const PHONE = /^[0-9]{10}$/;

type Rule = [failed: (v: string | undefined) => boolean, message: TextKey];

/**
 * The order decides the message: an undefined name fails both the first and the last rule and is
 * reported as empty. A name of blanks only would match `NAME`, so it needs the first rule.
 */
const nameRules = (empty: TextKey, long: TextKey, invalid: TextKey): Rule[] => [
  [isBlank, empty],
  // Counted as typed: blanks included, nothing trimmed.
  [(v) => (v ?? '').length > 30, long],
  [(v) => !NAME.test(v ?? ''), invalid],
];

const TABLE: [field: keyof ProfileForm, key: ErrorKey, rules: Rule[]][] = [
  ['FirstName', 'firstName', nameRules('firstNameEmpty', 'firstNameLengthExceed', 'validFirstName')],
  ['LastName', 'lastName', nameRules('lastNameEmpty', 'lastNameLengthExceed', 'validLastName')],
  ['Gender', 'gender', [[isBlank, 'genderFieldEmpty']]],
  [
    'PhoneNumber',
    'phoneNo',
    [
      [isBlank, 'phoneFieldEmpty'],
      [(v) => !PHONE.test(v ?? ''), 'invalidPhonNumber'],
    ],
  ],
  ['DOB', 'dob', [[isBlank, 'dobFieldEmpty']]],
];

/** Every field's first failing rule, all at once; a field that passes has no key. */
export function patientErrors(form: ProfileForm, t: (key: TextKey) => string): FormErrors {
  const errors: FormErrors = {};
  for (const [field, key, rules] of TABLE) {
    const value = form[field];
    const failed = rules.find(([fails]) => fails(value));
    if (failed) errors[key] = t(failed[1]);
  }
  return errors;
}
