import { API } from '../../shell/api';
import { endpoint } from './endpoint';

/** Sent with the caller's own headers: the record's token, JSON. */
export const setGlobalVisibility = (userId: number, invisible: boolean, appToken: string) =>
  API.post(
    endpoint('SetGlobalVisibility'),
    { userId, globalVisibility: invisible ? 1 : 0 },
    { headers: { Authorization: `Bearer ${appToken}`, 'content-type': 'application/json;charset=UTF-8' } },
  );
