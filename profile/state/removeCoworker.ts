/*
 * Sends both user ids nested under one `Npi` key to remove a coworker.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export const removeCoworker = (senderid: number, receiverid: number) =>
  API.deletecoworkerApi<{ message?: string }>(endpoint('removeCoworker'), { Npi: { senderid, receiverid } });
