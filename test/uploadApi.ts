import { createUploadEvents } from '@/platform/backgroundUpload/events';

/**
 * A stand-in for `@/api` whose uploads report through a real event router, which a test drives
 * with `uploadEvents.emit`. Use it as `jest.mock('@/api', () => require('@test/uploadApi').uploadApi())`.
 */
export function uploadApi() {
  const events = createUploadEvents();
  return {
    uploadEvents: events,
    addUploadListener: events.addUploadListener,
    ApiClient: {
      createVideo: jest.fn(async () => 'up-1'),
      getUser: jest.fn(async () => undefined),
    },
  };
}

export type UploadApiMock = ReturnType<typeof uploadApi>;
