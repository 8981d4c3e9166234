import type { FormPart } from '@/platform/files';

import { toApiError } from '../ApiError';
import { apiUrl } from '../config';
import type { ApiClientShape } from '../types';

const MULTIPART = { 'content-type': 'multipart/form-data' };

export interface FileOperations {
  /** Gives the answer body parsed as JSON, whatever the status; fails when it is not JSON. */
  changeProfileImage(parts: FormPart[], onProgress?: (fraction: number) => void): Promise<unknown>;
  /**
   * Gives the answer, whose `image` is the uploaded picture's URL; fails with `ApiError` for an
   * error status, since a refused picture must not be shared.
   */
  uploadCertificateImage(
    parts: FormPart[],
    onProgress?: (fraction: number) => void,
  ): Promise<unknown>;
  /** Gives the background upload's id once the service has taken it. */
  createVideo(field: string, path: string, parameters?: Record<string, string>): Promise<string>;
}

export function fileOperations(api: ApiClientShape): FileOperations {
  return {
    async changeProfileImage(parts, onProgress) {
      const response = await api.fetchBlob(
        apiUrl('/me/profile/'),
        {},
        { method: 'PATCH', headers: MULTIPART, body: parts },
        onProgress,
      );
      return JSON.parse(response.data);
    },

    async uploadCertificateImage(parts, onProgress) {
      const response = await api.fetchBlob(
        apiUrl('/image-upload/'),
        {},
        { method: 'POST', headers: MULTIPART, body: parts },
        onProgress,
      );
      const { status } = response.respInfo;
      if (status < 200 || status >= 300) {
        let body: unknown;
        try {
          body = JSON.parse(response.data);
        } catch {
          body = undefined;
        }
        throw toApiError(status, body, 'post');
      }
      return JSON.parse(response.data);
    },

    createVideo: (field, path, parameters) =>
      api.bgUpload(apiUrl('/video/'), field, path, parameters),
  };
}
