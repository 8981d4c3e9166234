import type { RefObject } from 'react';
import type { View } from 'react-native';

import { ApiClient, buildSettings } from '@/api';
import type { Contestant } from '@/domain/records';
import { shareLink } from '@/platform/deepLinks';
import { captureView } from '@/platform/viewShot';
import { log } from '@/utils/log';

import { capturedFileName, supportText, uploadedImage } from './certificate';

export const SHARE_FAILED = 'The certificate could not be shared. Please try again.';
export const PICTURES_MISSING =
  "The certificate's pictures have not loaded yet. Please wait a moment and try again.";

/**
 * Captures the certificate area, uploads it and opens the share sheet with a link to this
 * certificate. `onProgress` gets the share of the picture sent, and 0 once the upload is over.
 * Fails when any step fails; a share sheet closed without sharing is no failure.
 */
export async function shareCertificate(
  area: RefObject<View | null>,
  contestant: Contestant,
  onProgress: (fraction: number) => void,
): Promise<void> {
  const uri = await captureView(area, { quality: 0.8 });
  let answer: unknown;
  try {
    // The loader shows from the start of the upload, before the first progress report.
    onProgress(0.01);
    answer = await ApiClient.uploadCertificateImage(
      [{ name: 'image', filename: capturedFileName(uri), type: 'image/jpeg', data: uri }],
      (fraction) => onProgress(Math.max(fraction, 0.01)),
    );
  } finally {
    onProgress(0);
  }
  const image = uploadedImage(answer);
  if (!image) throw new Error(`The picture was not stored: ${JSON.stringify(answer)}`);
  const text = supportText(contestant);
  const outcome = await shareLink(
    {
      canonicalIdentifier: `Certificate/${contestant.id}`,
      title: 'Orvessa 2020',
      contentDescription: text,
      contentImageUrl: image,
      locallyIndex: true,
    },
    { messageHeader: 'Check this out', messageBody: text },
    { feature: 'share', channel: buildSettings.shareChannel },
  );
  log('Certificate share:', outcome);
}
