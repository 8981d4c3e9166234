import { launchImage, launchVideo } from './pickerCore';
import type { MediaPickerPort } from './types';

// A browser has no camera choice here: the file chooser opens straight away, and the upload reads
// the picker's blob address as it is.
const pathOf = (uri: string): string => uri;

export const pickVideo: MediaPickerPort['pickVideo'] = () => launchVideo('library', {}, pathOf);

export const pickImage: MediaPickerPort['pickImage'] = () => launchImage(pathOf);

export type * from './types';
