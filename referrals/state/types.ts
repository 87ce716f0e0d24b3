/** A practice of "User/GetPracticesForUser". */
export interface PracticeRecord {
  PracticeId: number | string;
  PracticeName?: string;
}

/** A location of "User/GetLocationsUnderPractice". */
export interface LocationRecord {
  LocationId: number | string;
  LocationName?: string;
}

/** A provider of "User/GetprovidersUnderPractice". */
export interface ProviderRecord {
  Id: number | string;
  FirstName?: string;
  LastName?: string;
  ProfilePhoto?: string | null;
  JobTitle?: string | null;
}

/** Absent until picked, null once cleared. */
export type Pick<T> = T | null | undefined;

/** The patient form; every change hands the host a fresh copy. */
export interface ProfileForm {
  FirstName?: string;
  LastName?: string;
  PhoneNumber: string;
  Gender: string;
  Comments: string;
  /** "+" and the dial digits. */
  countryCode: string;
  /** YYYY-MM-DD */
  DOB: string;
  /** MM/DD/YYYY */
  DisplayDate: string;
}

export const EMPTY_FORM: ProfileForm = Object.freeze({
  FirstName: '',
  LastName: '',
  PhoneNumber: '',
  Gender: '',
  Comments: '',
  countryCode: '+1',
  DOB: '',
  DisplayDate: '',
});

export type ErrorKey = 'firstName' | 'lastName' | 'gender' | 'phoneNo' | 'countryCode' | 'dob';
export type FormErrors = Partial<Record<ErrorKey, string>>;

export const INITIAL_ERRORS: FormErrors = Object.freeze({
  firstName: '',
  lastName: '',
  gender: '',
  phoneNo: '',
  countryCode: '',
  dob: '',
});

export const GENDERS = ['Male', 'Female', 'Unknown', 'Transgender'] as const;
