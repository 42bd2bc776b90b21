import type { RequestDoctor } from '../../types/poolRequest';
import Constants from '../../utils/Constants';

// What the request lists show of a copy.

/** "2026-03-07 09:05:03" as "07/03/2026 09:05:03": each part as received, day first. */
export function requestCreatedText(createdOn: unknown): string {
  const [year = '', month = '', day = '', hour = '', minute = '', second = ''] = String(createdOn ?? '').split(/[- :]/);
  return `${day}/${month}/${year} ${hour}:${minute}:${second}`;
}

const hasPicture = (name: unknown) => typeof name === 'string' && name !== '' && name !== 'undefined';

/** The doctor's picture, or the stock picture of the doctor's gender when there is none. */
export function doctorPictureUrl(copy: RequestDoctor): string {
  if (hasPicture(copy.signup_image)) return `${Constants.url}${copy.signup_image_path ?? ''}${copy.signup_image}`;
  const stock = copy.signup_gendar === 'male' ? 'men_avatar.png' : copy.signup_gendar === 'female' ? 'female_avatar.png' : 'other_avatar.png';
  return `${Constants.imgBaseUrl}${stock}`;
}

export const countText = (count: number) => `${count} request found`;
