import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import type { User } from '@/domain/records';

/** The user's photo, else the placeholder of a contestant or of everybody else. */
export function profilePhoto(user: User | undefined): ImageSourcePropType {
  const image = user?.profile?.image;
  if (typeof image === 'string' && image !== '') return { uri: image };
  return user?.is_contestant === true ? images.contestantPlaceholder : images.userPlaceholder;
}
