/*
 * Puts a shallow copy of the edit body and types the answer as a profile record.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';
import type { ProfileEditBody, ProfileRecord } from './profileRecord';

export const saveProfile = (body: ProfileEditBody) => API.putApi<ProfileRecord>(endpoint('profile'), { ...body });
