import { Colors } from '@/components/theme';

import type { PostTag } from './PostDetail';

// Dark text on the gold tag: white on gold cannot be read.
export const EVENT_TAG: PostTag = {
  label: 'Event',
  color: Colors.primary,
  width: 60,
  textColor: Colors.background,
};
export const NEWS_TAG: PostTag = { label: 'News', color: Colors.secondary, width: 60 };
export const ANNOUNCEMENT_TAG: PostTag = {
  label: 'Announcement',
  color: Colors.secondary,
  width: 110,
};
export const TRAINING_TAG: PostTag = { label: 'Training', color: Colors.secondary, width: 110 };
