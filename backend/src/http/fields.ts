import { displayTextProblem } from '../../../chat-service/shared/displayText';
import { e164Digits } from '../validation/phoneNumber';
import { badRequest, forbidden } from './errors';

// Field readers for JSON bodies and query strings. Each names the field in its
// 400 message, since the app shows the message as it comes.

export type Fields = Record<string, unknown>;

export function parseId(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  throw badRequest(`${field} must be a user or record id (a positive whole number).`);
}

export function reqId(o: Fields, field: string): number {
  const v = o[field];
  if (v === undefined || v === null || v === '') throw badRequest(`${field} is required.`);
  return parseId(v, field);
}

export function optId(o: Fields, field: string): number | undefined {
  const v = o[field];
  if (v === undefined || v === null || v === '') return undefined;
  return parseId(v, field);
}

interface StrOpts {
  max?: number;
  trim?: boolean;
  allowEmpty?: boolean;
  /** Shown to other users: refused when it carries control, direction or invisible characters, or shows nothing. */
  display?: boolean | 'multiline';
}

export function reqStr(o: Fields, field: string, opts: StrOpts = {}): string {
  const v = o[field];
  if (v === undefined || v === null) throw badRequest(`${field} is required.`);
  if (typeof v !== 'string') throw badRequest(`${field} must be text.`);
  const s = opts.trim === false ? v : v.trim();
  if (!opts.allowEmpty && s === '') throw badRequest(`${field} can not be empty.`);
  if (opts.max !== undefined && s.length > opts.max)
    throw badRequest(`${field} can be at most ${opts.max} characters.`);
  if (opts.display) checkDisplayText(s, field, opts.display === 'multiline');
  return s;
}

export function optStr(o: Fields, field: string, opts: StrOpts = {}): string | undefined {
  const v = o[field];
  if (v === undefined || v === null) return undefined;
  return reqStr(o, field, { allowEmpty: true, ...opts });
}

/** A 0/1 flag sent as a number, a numeric text or a boolean. */
export function reqFlag(o: Fields, field: string): 0 | 1 {
  const v = o[field];
  if (v === 1 || v === '1' || v === true) return 1;
  if (v === 0 || v === '0' || v === false) return 0;
  if (v === undefined || v === null) throw badRequest(`${field} is required.`);
  throw badRequest(`${field} must be 1 or 0.`);
}

/** 400 naming the field when a text others see is not plain text. */
export function checkDisplayText(text: string, field: string, multiline = false): void {
  const problem = displayTextProblem(text, { multiline });
  if (problem) throw badRequest(`${field} ${problem}.`);
}

export function optObject(o: Fields, field: string): Fields | undefined {
  const v = o[field];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw badRequest(`${field} must be an object.`);
  return v as Fields;
}

/** A field that names the acting user must name the token's user. */
export function requireSelf(actingId: number, value: number | undefined, field: string): void {
  if (value !== undefined && value !== actingId) throw forbidden(`${field} must be your own user id.`);
}

export const EMAIL_RE = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
export const NPI_RE = /^[1-9][0-9]{9}$/;

/** Phone key: all digits of the international number, so "+1" + "(555) 010-0001" and "+15550100001" meet. */
export function phoneKey(countryCode: string, phone: string): string {
  const cleaned = phone.replace(/[\s\-()]/g, '');
  if (cleaned.startsWith('+')) return cleaned.slice(1).replace(/\D/g, '');
  return countryCode.replace(/\D/g, '') + cleaned.replace(/\D/g, '');
}

export function readPhone(
  o: Fields,
  phoneField: string,
  codeField: string,
): {
  key: string;
  countryCode: string;
  national: string;
  /** The E.164 digits: one key per number however it is spelt, for what is counted per number. */
  numberKey: string;
} {
  const phone = reqStr(o, phoneField, { max: 32 });
  const countryCode = reqStr(o, codeField, { max: 8 });
  if (!/^\+?[0-9]{1,4}$/.test(countryCode)) throw badRequest(`${codeField} must be "+" followed by the dial digits.`);
  const cleaned = phone.replace(/[\s\-()]/g, '');
  if (!/^\+?[0-9]{4,15}$/.test(cleaned)) throw badRequest(`${phoneField} must be a phone number.`);
  const key = phoneKey(countryCode, cleaned);
  if (key.length < 6 || key.length > 15) throw badRequest(`${phoneField} must be a phone number.`);
  const ccDigits = countryCode.replace(/\D/g, '');
  const national = !cleaned.startsWith('+') ? cleaned : key.startsWith(ccDigits) ? key.slice(ccDigits.length) : key;
  const cc = `+${ccDigits}`;
  return { key, countryCode: cc, national, numberKey: e164Digits(countryCode, cleaned) };
}
