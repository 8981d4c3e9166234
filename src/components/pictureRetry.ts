/*
 * A picture that failed stays failed in the page until it is asked for again: a browser does not
 * fetch an <img> again by itself, nor a phone an Image. Failed pictures are asked for again when
 * a screen loads again (its load, "Try again", the reload control) and when the connection is
 * back; pictures that were drawn are left alone and do not even listen.
 */
import { useCallback, useEffect, useState } from 'react';

import { onResume } from '@/platform/connectivity';
import { createListeners } from '@/utils/listeners';

const failedPictures = createListeners();

/** Asks every picture that failed so far for its file again. */
export function retryFailedPictures(): void {
  failedPictures.tell();
}

/**
 * For one picture: the key to draw it under (a new key asks for the file again) and the handler
 * of its failure.
 */
export function usePictureAttempt(onError?: () => void): { key: number; failed: () => void } {
  const [failed, setFailed] = useState(false);
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (!failed) return undefined;
    const again = () => {
      setFailed(false);
      setKey((n) => n + 1);
    };
    const stopRetry = failedPictures.subscribe(again);
    const stopResume = onResume(again);
    return () => {
      stopRetry();
      stopResume();
    };
  }, [failed]);
  const onFailed = useCallback(() => {
    setFailed(true);
    onError?.();
  }, [onError]);
  return { key, failed: onFailed };
}
