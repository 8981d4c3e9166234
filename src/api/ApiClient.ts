import { createCore } from './client';
import { contestOperations } from './operations/contest';
import { fileOperations } from './operations/files';
import { infoOperations } from './operations/info';
import { pointsOperations } from './operations/points';
import { sessionOperations } from './operations/session';
import { videoOperations } from './operations/videos';
import { transfers } from './transfers';
import type { ApiClientShape } from './types';

const client = {} as ApiClientShape;

// Every operation calls its siblings through this one object, so they bind at call time.
Object.assign(
  client,
  createCore(client),
  transfers,
  sessionOperations(client),
  pointsOperations(client),
  infoOperations(client),
  contestOperations(client),
  videoOperations(client),
  fileOperations(client),
);

/** The one object through which the app talks to its back end. */
export const ApiClient: ApiClientShape = client;
