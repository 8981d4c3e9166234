/*
 * Picks the address a video plays from and carries out the page's share and download actions. Both
 * actions catch their own failures, so their promises resolve either way and callers can drop them
 * with `void`. A failed share is only logged, while a failed download also shows a toast.
 */
import { ApiClient, buildSettings } from '@/api';
import type { Video } from '@/domain/records';
import { shareLink } from '@/platform/deepLinks';
import { ensureStoragePermission } from '@/platform/device';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

export const DOWNLOAD_FAILED = 'The video could not be downloaded. Please try again!';

/** The address a player plays: the stream once it is ready, else the uploaded file. */
export function sourceOf(video: Pick<Video, 'is_stream_ready' | 'stream_file' | 'video_file'>) {
  // The ready flag alone decides: a ready video without a usable `stream_file` gives null, not
  // `video_file`. On null the page shows its failure view without a retry.
  const address = video.is_stream_ready ? video.stream_file : video.video_file;
  return typeof address === 'string' && address !== '' ? address : null;
}

export async function shareVideo(video: Pick<Video, 'id' | 'thumbnail_image'>): Promise<void> {
  try {
    const outcome = await shareLink(
      {
        canonicalIdentifier: `video/${video.id}`,
        title: 'Orvessa 2020',
        contentDescription: 'Orvessa 2020',
        contentImageUrl: video.thumbnail_image?.lg,
        locallyIndex: true,
      },
      { messageHeader: 'Check this out', messageBody: 'Orvessa 2020!' },
      { feature: 'share', channel: buildSettings.shareChannel },
    );
    log('Share:', outcome);
  } catch (failure) {
    log.error('Share failed:', failure);
  }
}

export async function downloadVideo(video: Pick<Video, 'video_file'>): Promise<void> {
  try {
    // Throwing here sends a refused permission and a missing file to the same catch as a failed
    // request, so each ends in the `DOWNLOAD_FAILED` toast.
    if (!(await ensureStoragePermission())) throw new Error('Storage permission refused.');
    if (typeof video.video_file !== 'string' || video.video_file === '') {
      throw new Error('The video has no file to download.');
    }
    showToast('Downloading Video...');
    await ApiClient.downloadVideo(video.video_file);
    showToast('Successfully Downloaded Video!');
  } catch (failure) {
    log.error('Download failed:', failure);
    showToast(DOWNLOAD_FAILED);
  }
}
