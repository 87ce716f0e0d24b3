export { CountryList, dialCodeOf, type CountryEntry } from './CountryList';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { CountryFlag } from './CountryFlag';
export { flagOf } from './flagOf';
