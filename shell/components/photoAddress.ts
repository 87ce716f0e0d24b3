import { ENV } from '../config/env';

/** A full web address is used as it is; a stored photo key is served from the photo prefix. */
export function photoAddress(photo: string, prefix: string | undefined = ENV.preSignUrl): string {
  return photo.startsWith('http') ? photo : `${prefix ?? ''}${photo}`;
}
