import { ApiClient } from '@/api';
import { textOf } from '@/domain/user';
import { log } from '@/utils/log';

import { accountErrorText } from '../components/errorText';

export interface PickedPhoto {
  path: string;
  uri: string;
  mime: string;
  fileName?: string;
}

export interface ProfileChange {
  photo?: PickedPhoto;
  firstName: string;
  lastName: string;
  /** The names as stored, to tell whether they changed. */
  stored: { first_name?: string; last_name?: string };
}

/** What the save tells the user, and whether the stored user should be reloaded. */
export type SaveOutcome = { text: string; reload: boolean };

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The back end answers an accepted photo with the profile, whose `image` is the new picture. */
async function uploadPhoto(photo: PickedPhoto): Promise<boolean> {
  try {
    const answer = await ApiClient.changeProfileImage([
      {
        name: 'image',
        filename: photo.fileName || lastSegment(photo.path),
        type: photo.mime,
        data: photo.path,
      },
    ]);
    const image =
      answer && typeof answer === 'object' ? (answer as { image?: unknown }).image : null;
    if (typeof image === 'string' && image !== '') return true;
    log('Profile photo refused:', answer);
  } catch (error) {
    log('Profile photo upload failed:', error);
  }
  return false;
}

/**
 * Sends the photo, then the names when they changed. A photo that did not go through is said
 * so, not reported as saved; the names are sent all the same.
 */
export async function saveProfile({
  photo,
  firstName,
  lastName,
  stored,
}: ProfileChange): Promise<SaveOutcome> {
  const photoSaved = photo ? await uploadPhoto(photo) : undefined;
  const namesChanged =
    firstName !== textOf(stored.first_name) || lastName !== textOf(stored.last_name);
  if (namesChanged) {
    try {
      await ApiClient.changeProfile(firstName, lastName);
    } catch (error) {
      log('Saving the names failed:', error);
      // A refusal names its first field's message; anything else gets a plain toast.
      return { text: accountErrorText(error), reload: photoSaved === true };
    }
  }
  if (photoSaved === false) {
    return {
      text: namesChanged
        ? 'Your names were saved, but the photo could not be uploaded.'
        : 'The photo could not be uploaded.',
      reload: namesChanged,
    };
  }
  return { text: 'Successfully Updated !!', reload: true };
}
