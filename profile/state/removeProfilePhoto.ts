/*
 * Deletes the profile photo of the user whose id is given.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export const removeProfilePhoto = (userId: number) => API.deleteApi(endpoint('removeProfileImage'), { UserId: userId });
