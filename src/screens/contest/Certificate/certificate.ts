import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { isRecord, type Contestant, type User } from '@/domain/records';
import { textOf } from '@/domain/user';

/** A route's `id` when it is a whole number (a web address gives it as text), else nothing. */
export function certificateIdParam(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The contestant whose certificate to show: the route's, else the signed-in user's own. */
export function certificateContestantId(param: unknown, me: User | undefined): number | undefined {
  if (param !== undefined && param !== null) return certificateIdParam(param);
  return certificateIdParam(me?.contestant);
}

export const stagePicture = (stage: unknown): ImageSourcePropType =>
  stage === 'top_50' ? images.top50 : images.qualifier;

export const certificateUser = (contestant: Contestant | undefined): User | undefined =>
  isRecord<User>(contestant?.user) ? contestant.user : undefined;

export function supportText(contestant: Contestant): string {
  const user = certificateUser(contestant);
  const name = user ? `${textOf(user.first_name)} ${textOf(user.last_name)}` : 'me';
  return `Support ${name} on Orvessa 2020!`;
}

/** The file name a captured picture is sent under. */
export function capturedFileName(uri: string): string {
  if (!uri.startsWith('file:') && !uri.startsWith('/')) return 'certificate.jpg';
  return uri.slice(uri.lastIndexOf('/') + 1) || 'certificate.jpg';
}

/** The picture's URL from the upload answer, when the back end stored it. */
export function uploadedImage(answer: unknown): string | undefined {
  const image = isRecord(answer) ? answer.image : undefined;
  return typeof image === 'string' && /^https?:\/\//.test(image) ? image : undefined;
}
