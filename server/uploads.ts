/*
 * Takes one expected file out of a multipart request and stores it under the data directory,
 * refusing it if it is empty, too large or of the wrong kind. The bytes run from the request
 * through a checking transform into a temporary file, which gets its final name only after those
 * tests have passed. For a signed-in uploader the quota is checked before the body is read and
 * charged afterwards, on success and on failure alike. Small helpers let a caller insist on the
 * file or delete it later.
 */
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { UPLOADS_DIR } from './db';
import { checkUploadQuota, recordUpload } from './domain/uploadQuota';
import { HttpError, badRequest } from './errors';

export type UploadKind = 'image' | 'video';

interface Detected {
  kind: UploadKind;
  ext: string;
}

/** The file type from its first bytes; the client's name and declared type are not trusted. */
export function sniff(head: Buffer): Detected | undefined {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return { kind: 'image', ext: 'jpg' };
  }
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { kind: 'image', ext: 'png' };
  }
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return { kind: 'image', ext: 'webp' };
  }
  if (head.length >= 12 && ascii(4, 8) === 'ftyp') {
    // The brand fills bytes 8 to 11, so the two trailing blanks of 'qt  ' count. Any other brand
    // is taken as mp4.
    return { kind: 'video', ext: ascii(8, 12) === 'qt  ' ? 'mov' : 'mp4' };
  }
  if (head.length >= 4 && head.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex'))) {
    return { kind: 'video', ext: 'webm' };
  }
  return undefined;
}

const WRONG_TYPE: Record<UploadKind, string> = {
  image:
    'Upload a valid image (JPEG, PNG or WebP). The file you uploaded was either not an image or a corrupted image.',
  video: 'Upload a valid video (MP4, MOV or WebM).',
};

export interface SavedFile {
  /** Path under /media, e.g. /media/uploads/videos/<uuid>.mp4 */
  mediaPath: string;
  diskPath: string;
  bytes: number;
}

export interface MultipartForm {
  fields: Record<string, string>;
  file?: SavedFile;
}

const megabytes = (n: number) => `${Math.round((n / 1024 / 1024) * 10) / 10} MB`;

/**
 * Reads a multipart body with one expected file. The file is streamed to the data directory
 * under a server-chosen name; a too large or wrong-typed file is removed and refused.
 */
export async function readMultipart(
  request: FastifyRequest,
  opts: { fileField: string; kind: UploadKind; maxBytes: number; folder: string },
): Promise<MultipartForm> {
  const { db, settings } = request.server;
  const { dataDir } = settings;
  const uploader = request.auth?.user.id;
  if (uploader !== undefined) checkUploadQuota(db, uploader, settings);
  const fields: Record<string, string> = {};
  let file: SavedFile | undefined;
  const dir = join(dataDir, UPLOADS_DIR, opts.folder);
  await mkdir(dir, { recursive: true });
  const cleanup = async () => {
    if (file) await rm(file.diskPath, { force: true });
  };
  // Bytes of the expected file read so far, kept or not: they count toward the quota.
  let received = 0;
  // Set just before the quota is charged on success. If that call throws, the catch block removes
  // the file but does not charge the same bytes a second time.
  let counted = false;
  try {
    const parts = request.parts({
      limits: { fileSize: opts.maxBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== opts.fileField || file) {
        // An unwanted file still has to be drained, since the parser does not get past it while
        // its stream is unread.
        part.file.resume();
        continue;
      }
      const id = randomUUID();
      const tmp = join(dir, `${id}.part`);
      let head = Buffer.alloc(0);
      let bytes = 0;
      let detected: Detected | undefined;
      const check = new Transform({
        transform(chunk: Buffer, _enc, done) {
          // Counted before the type test, so the chunk that gets a file refused is charged too.
          received += chunk.length;
          // Gathers the first 16 bytes however they are split up. With chunks of 5 and 10 bytes,
          // the first leaves head at 5 and passes on untested; the second brings it to 15, enough
          // for sniff to decide.
          if (head.length < 16) {
            head = Buffer.concat([head, chunk]).subarray(0, 16);
            if (head.length >= 12 || bytes + chunk.length >= 12) {
              detected = sniff(head);
              if (detected?.kind !== opts.kind) {
                done(badRequest({ [opts.fileField]: [WRONG_TYPE[opts.kind]] }));
                return;
              }
            }
          }
          bytes += chunk.length;
          done(null, chunk);
        },
      });
      try {
        await pipeline(part.file, check, createWriteStream(tmp));
      } catch (err) {
        await rm(tmp, { force: true });
        throw err;
      }
      // Reaching the size limit can simply end the stream early, without an error from the
      // pipeline, so the flag has to be read before the file is accepted.
      if (part.file.truncated) {
        await rm(tmp, { force: true });
        throw tooLarge(opts.fileField, opts.maxBytes);
      }
      if (bytes === 0) {
        await rm(tmp, { force: true });
        throw badRequest({ [opts.fileField]: ['The submitted file is empty.'] });
      }
      // A file under 12 bytes ended before the transform tested it, so it is judged here; a JPEG
      // needs only three bytes to match.
      detected ??= sniff(head);
      if (detected?.kind !== opts.kind) {
        await rm(tmp, { force: true });
        throw badRequest({ [opts.fileField]: [WRONG_TYPE[opts.kind]] });
      }
      const name = `${id}.${detected.ext}`;
      // Once renamed, the file is put in `file`, which is what lets cleanup delete it if a later
      // part spoils the form.
      await rename(tmp, join(dir, name));
      file = {
        mediaPath: `/media/${UPLOADS_DIR}/${opts.folder}/${name}`,
        diskPath: join(dir, name),
        bytes,
      };
    }
    if (uploader !== undefined) {
      counted = true;
      recordUpload(db, uploader, received, settings, file !== undefined);
    }
  } catch (err) {
    await cleanup();
    if (uploader !== undefined && !counted) recordUpload(db, uploader, received, settings, false);
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(opts.fileField, opts.maxBytes);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw badRequest({ non_field_errors: ['Too many parts in the form.'] });
    }
    if (err instanceof HttpError) throw err;
    // System errors (disk, permissions) are ours; anything else is a malformed form.
    if (code && /^E[A-Z]+$/.test(code)) throw err;
    throw badRequest({ non_field_errors: ['Multipart form parse error.'] });
  }
  return { fields, file };
}

const tooLarge = (field: string, max: number) =>
  new HttpError(413, { [field]: [`The file is too large; the limit is ${megabytes(max)}.`] });

export function requireFile(form: MultipartForm, field: string): SavedFile {
  if (!form.file) throw badRequest({ [field]: ['No file was submitted.'] });
  return form.file;
}

/**
 * Does nothing without a file, and force means a file that is already gone is no error.
 */
export async function discard(file: SavedFile | undefined) {
  if (file) await rm(file.diskPath, { force: true });
}
