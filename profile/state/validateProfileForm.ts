import type { TextKey } from '../../shell/i18n';
import type { EditProfileForm } from './profileRecord';

export type ProfileErrorKey =
  'firstName' | 'lastName' | 'email' | 'nameTag' | 'npi' | 'practiceNpi' | 'jobTitle' | 'aboutMe';

/** One message key per field; "" where the field passed. */
export type ProfileFormErrors = Record<ProfileErrorKey, TextKey | ''>;

export const NO_ERRORS: ProfileFormErrors = {
  firstName: '',
  lastName: '',
  email: '',
  nameTag: '',
  npi: '',
  practiceNpi: '',
  jobTitle: '',
  aboutMe: '',
};

export interface ProfileValidation {
  valid: boolean;
  errors: ProfileFormErrors;
  /** The failed lookup's server message, to show as a banner; the save is refused while it stands. */
  lookupBanner?: string;
  /** No field shows the practice NPI, so its failure comes as a banner. */
  practiceNpiBanner?: TextKey;
}

type Rule = [fails: (v: string) => boolean, message: TextKey];

const blank = (v: string) => v.trim() === '';
const longerThan = (n: number) => (v: string) => [...v].length > n;
const notLettersAndSpace = (v: string) => !/^[A-Za-z\s]*$/.test(v);
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

const nameRules = (empty: TextKey, long: TextKey, invalid: TextKey): Rule[] => [
  [blank, empty],
  [longerThan(30), long],
  [notLettersAndSpace, invalid],
];

// A ten-character NPI whose last character is a digit and whose first is not "0".
const npiRules: Rule[] = [
  [(v) => [...v].length !== 10, 'invalidNPI'],
  [(v) => !/[0-9]$/.test(v), 'invalidNPI'],
  [(v) => v.startsWith('0'), 'npiNotStartWith0'],
];

const firstFailure = (value: string, rules: Rule[]): TextKey | '' => rules.find(([fails]) => fails(value))?.[1] ?? '';

/** Checks every field; each field stops at its first failing rule. */
export function validateProfileForm(
  form: EditProfileForm,
  npiRequired: boolean,
  lookupMessage: string,
): ProfileValidation {
  const npi = form.NpiNumber ?? '';
  const tag = form.NameTag ?? '';
  const errors: ProfileFormErrors = {
    firstName: firstFailure(form.FirstName, nameRules('firstNameEmpty', 'firstNameLengthExceed', 'validFirstName')),
    lastName: firstFailure(form.LastName, nameRules('lastNameEmpty', 'lastNameLengthExceed', 'validLastName')),
    email: firstFailure(form.Email, [
      [blank, 'emailEmpty'],
      [(v) => !EMAIL.test(v), 'invalidEmail'],
    ]),
    npi: npiRequired && blank(npi) ? 'emptyNPI' : npi === '' ? '' : firstFailure(npi, npiRules),
    practiceNpi: form.PracticeNpi === undefined ? '' : firstFailure(form.PracticeNpi, npiRules),
    jobTitle: firstFailure(form.JobTitle, nameRules('emptyJobTitle', 'jobTitleLengthExceed', 'validJobTitle')),
    aboutMe: firstFailure(form.AboutMe, [
      [blank, 'emptyAboutMe'],
      [longerThan(250), 'aboutMeLimitExceed'],
    ]),
    nameTag:
      tag === ''
        ? ''
        : firstFailure(tag, [
            [(v) => v.includes('@'), 'notAllowdNameTag'],
            [notLettersAndSpace, 'invalidNameTag'],
          ]),
  };
  const lookupBanner = lookupMessage !== '' && npi !== '' ? lookupMessage : undefined;
  const valid = Object.values(errors).every((e) => e === '') && lookupBanner === undefined;
  const practiceNpiBanner = errors.practiceNpi === '' ? undefined : errors.practiceNpi;
  return { valid, errors, lookupBanner, practiceNpiBanner };
}
