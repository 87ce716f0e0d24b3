import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export interface ProviderEntry {
  Speciality?: string;
  [field: string]: unknown;
}

/** `userid` is left out when the form holds no lookup id. */
export const lookUpNpiSpeciality = (npi: string, userid: number | undefined) =>
  API.getApi<ProviderEntry[]>(endpoint('searchProviderData'), userid === undefined ? { npi } : { npi, userid });

/** The first entry's speciality, trimmed; absent when there is none. */
export function specialityOf(data: unknown): string | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const value = first && typeof first === 'object' ? (first as ProviderEntry).Speciality : undefined;
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}
