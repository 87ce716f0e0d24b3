/*
 * Requests the profile record; the call passes no user id.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';
import type { ProfileRecord } from './profileRecord';

export const loadProfile = () => API.getApi<ProfileRecord>(endpoint('profile'));
