/*
 * Posts the address that the verification mail should go to.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export const resendVerificationMail = (email: string) => API.postApi(endpoint('emailVerification'), { email });
