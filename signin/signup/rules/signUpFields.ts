import type { TextKey } from '../../../shell/i18n';

export type SignUpField = 'firstName' | 'lastName' | 'jobtitle' | 'emailid';

/** The user-details step's fields, their error keys ("" for none) and whether Next is enabled. */
export interface SignUpForm {
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  /** Always held trimmed; absent once the field was emptied. */
  email?: string;
  errors: Record<SignUpField, TextKey | ''>;
  nextDisabled: boolean;
}

export const NAME_MAX_LENGTH = 15;
export const JOB_TITLE_MAX = 30;

export const NAMES_PATTERN = /^[a-zA-Z\s]*$/;
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const emptyForm = (): SignUpForm => ({
  email: '',
  errors: { firstName: '', lastName: '', jobtitle: '', emailid: '' },
  nextDisabled: true,
});

const filled = (v: string | undefined) => v !== undefined && v !== '';

/**
 * Stores the text in its field and judges it by the first rule that applies; the other fields count
 * as they stood. Next is enabled only when every other field is clean too, so it ends up enabled
 * exactly when both names and the e-mail are filled and pass and the job title is empty or passes.
 */
export function validateSignUpField(form: SignUpForm, text: string, field: SignUpField): SignUpForm {
  const { errors } = form;
  const judge = (next: SignUpForm, error: TextKey | '', othersClean: () => boolean): SignUpForm => {
    const withError = { ...next, errors: { ...errors, [field]: error } };
    if (error !== '') return { ...withError, nextDisabled: true };
    return othersClean() ? { ...withError, nextDisabled: false } : withError;
  };

  switch (field) {
    case 'firstName':
    case 'lastName': {
      const isFirst = field === 'firstName';
      const next = isFirst ? { ...form, firstName: text } : { ...form, lastName: text };
      const error: TextKey | '' =
        text.trim() === ''
          ? isFirst
            ? 'firstNameEmpty'
            : 'lastNameEmpty'
          : NAMES_PATTERN.test(text)
            ? ''
            : isFirst
              ? 'validFirstName'
              : 'validLastName';
      const other = isFirst ? form.lastName : form.firstName;
      const otherError = isFirst ? errors.lastName : errors.firstName;
      return judge(
        next,
        error,
        () => filled(other) && filled(form.email) && !otherError && !errors.emailid && !errors.jobtitle,
      );
    }
    case 'jobtitle': {
      const next = { ...form, jobTitle: text };
      const error: TextKey | '' =
        text !== '' && !NAMES_PATTERN.test(text)
          ? 'validJobTitle'
          : text.length > JOB_TITLE_MAX
            ? 'jobTitleLengthExceed'
            : '';
      return judge(
        next,
        error,
        () =>
          filled(form.firstName) &&
          filled(form.lastName) &&
          filled(form.email) &&
          !errors.firstName &&
          !errors.lastName &&
          !errors.emailid,
      );
    }
    case 'emailid': {
      const email = text.trim();
      const next = { ...form, email: email === '' ? undefined : email };
      const error: TextKey | '' = email === '' ? 'emailEmpty' : EMAIL_PATTERN.test(email) ? '' : 'invalidEmail';
      return judge(
        next,
        error,
        () =>
          filled(form.firstName) && filled(form.lastName) && !errors.firstName && !errors.lastName && !errors.jobtitle,
      );
    }
  }
}

/** The form as it is drawn again when the user comes back from the doctor question. */
export function formFromUserInfo(
  provider: { FirstName?: string; LastName?: string; JobTitle?: string } | undefined,
  email: string | undefined,
): SignUpForm {
  if (!provider?.FirstName || !provider.LastName || !email) return emptyForm();
  return {
    ...emptyForm(),
    firstName: provider.FirstName,
    lastName: provider.LastName,
    jobTitle: provider.JobTitle,
    email,
    nextDisabled: false,
  };
}
