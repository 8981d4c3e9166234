import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { showAlert } from '../alert';
import { launchImage, launchVideo } from './pickerCore';
import type { MediaPickerPort } from './types';

// Uploads from Android read a plain file path; iOS keeps the picker's "file://" address.
const pathOf = (uri: string): string =>
  Platform.OS === 'android' ? uri.replace(/^file:\/\//, '') : uri;

const videoOptions: ImagePicker.ImagePickerOptions = {
  videoQuality:
    Platform.OS === 'ios'
      ? ImagePicker.UIImagePickerControllerQualityType.High
      : ImagePicker.UIImagePickerControllerQualityType.Low,
};

function askSource(): Promise<'library' | 'camera' | null> {
  return new Promise((resolve) => {
    showAlert('Add a Video', undefined, [
      { text: 'Record Video...', onPress: () => resolve('camera') },
      { text: 'Choose from Library...', onPress: () => resolve('library') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

export const pickVideo: MediaPickerPort['pickVideo'] = async () => {
  const source = await askSource();
  if (source === null) return { cancelled: true };
  return launchVideo(source, videoOptions, pathOf);
};

export const pickImage: MediaPickerPort['pickImage'] = () => launchImage(pathOf);

export type * from './types';
