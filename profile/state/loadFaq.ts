/*
 * Requests the FAQ entries, which arrive wrapped in an optional `Response`.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export interface FaqRecord {
  Id: number | string;
  Question: string;
  Answer: string;
}

export const loadFaq = () => API.getApi<{ Response?: FaqRecord[] }>(endpoint('ChatFAQApp'));
