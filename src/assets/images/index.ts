/*
 * Collects the bundled pictures in one object, with the `vectorTwinImages` entries first, so a key
 * repeated below would replace theirs. Each `require` takes a literal path because the bundler
 * resolves it at build time. `satisfies` keeps the exact keys, which a `Record<string, ...>`
 * annotation would widen to any string.
 */
import type { ImageSourcePropType } from 'react-native';

import { vectorTwinImages } from './vectorTwins';

// Every picture of the app, drawn by scripts/images/draw.mjs; screens refer to these keys.
export const images = {
  ...vectorTwinImages,
  tagline: require('./tagline.png'),
  contestantPlaceholder: require('./contestant-placeholder.png'),
  userPlaceholder: require('./user-placeholder.png'),
  eventPlaceholder: require('./event-placeholder.png'),
  certificateBg: require('./certificate-bg.png'),
  photoframe: require('./photoframe.png'),
  top50: require('./top_50.png'),
  qualifier: require('./qualifier.png'),
  sign: require('./sign.png'),
  instaIcon: require('./insta-icon.png'),
  linkedinIcon: require('./linkedin-icon.png'),
  twitterIcon: require('./twitter-icon.png'),
  facebook: require('./facebook.png'),
  google: require('./google.png'),
  editPicture: require('./edit-picture.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the object, spread entries included, so a new picture needs no edit here.
 */
export type ImageName = keyof typeof images;
