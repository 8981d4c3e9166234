import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickResult, PickedImage, PickedVideo } from './types';

export const MAX_VIDEO_SECONDS = 60;
export const IMAGE_SIZE = 500;
const IMAGE_QUALITY = 0.8;

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred square of a picture, or null when it already is square (or its size is unknown). */
export function centreSquare(width: number, height: number): CropRect | null {
  if (!(width > 0 && height > 0) || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The text after the last "/" of an address, without a query or fragment. */
export function lastSegment(address: string): string {
  const plain = address.split(/[?#]/)[0];
  return plain.slice(plain.lastIndexOf('/') + 1);
}

/** The picked photo's own name with a ".jpg" ending, else the saved file's name. */
export function jpegName(pickedName: string | null | undefined, savedUri: string): string {
  const base = (pickedName ?? '').replace(/\.[^.]*$/, '');
  if (base) return `${base}.jpg`;
  // Browsers give data or blob addresses, whose last segment is no file name.
  return savedUri.startsWith('file:') ? lastSegment(savedUri) : 'photo.jpg';
}

export type PathOf = (uri: string) => string;

export function toPickedVideo(asset: ImagePicker.ImagePickerAsset, pathOf: PathOf): PickedVideo {
  const path = pathOf(asset.uri);
  return {
    uri: asset.uri,
    path,
    fileName: asset.fileName || lastSegment(path),
    mime: asset.mimeType ?? null,
    duration: typeof asset.duration === 'number' ? asset.duration / 1000 : null,
  };
}

export async function launchVideo(
  source: 'library' | 'camera',
  options: ImagePicker.ImagePickerOptions,
  pathOf: PathOf,
): Promise<PickResult<PickedVideo>> {
  const shared: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['videos'],
    videoMaxDuration: MAX_VIDEO_SECONDS,
    ...options,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was refused.');
    result = await ImagePicker.launchCameraAsync({
      ...shared,
      cameraType: ImagePicker.CameraType.front,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(shared);
  }
  if (result.canceled || !result.assets[0]) return { cancelled: true };
  return { cancelled: false, asset: toPickedVideo(result.assets[0], pathOf) };
}

export async function launchImage(pathOf: PathOf): Promise<PickResult<PickedImage>> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    base64: false,
  });
  if (result.canceled || !result.assets[0]) return { cancelled: true };
  const picked = result.assets[0];
  // The system's crop is not square everywhere (the web has none), so the square is cut here.
  const context = ImageManipulator.manipulate(picked.uri);
  const square = centreSquare(picked.width, picked.height);
  if (square) context.crop(square);
  context.resize({ width: IMAGE_SIZE, height: IMAGE_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: IMAGE_QUALITY,
    base64: false,
  });
  const path = pathOf(saved.uri);
  return {
    cancelled: false,
    asset: {
      uri: saved.uri,
      path,
      fileName: jpegName(picked.fileName, saved.uri),
      mime: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    },
  };
}
