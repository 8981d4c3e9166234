/*
 * Checks the event router that upload code shares, and the helpers for percentages and file names.
 * Each test creates its own router, so listeners and remembered outcomes do not leak between
 * tests. Events are delivered synchronously to listeners already registered, but through a timer
 * to those that register after the outcome.
 */
import { createUploadEvents, fileNameOf, percentOf } from './events';
import type { UploadSubscription } from './types';

/**
 * Timers of equal delay fire in the order they were set, so awaiting this lets a late delivery
 * scheduled earlier run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('upload events', () => {
  it('reach only the listeners of their upload id and kind, until removed', () => {
    const events = createUploadEvents();
    const progressA = jest.fn();
    const completedA = jest.fn();
    const progressB = jest.fn();
    const subscription = events.addUploadListener('progress', 'a', progressA);
    events.addUploadListener('completed', 'a', completedA);
    events.addUploadListener('progress', 'b', progressB);

    events.emit({ kind: 'progress', id: 'a', progress: 40 });
    subscription.remove();
    events.emit({ kind: 'progress', id: 'a', progress: 80 });
    events.emit({ kind: 'completed', id: 'a', status: 201, body: '{"id":5}' });

    expect(progressA.mock.calls).toEqual([[{ kind: 'progress', id: 'a', progress: 40 }]]);
    expect(completedA).toHaveBeenCalledWith({
      kind: 'completed',
      id: 'a',
      status: 201,
      body: '{"id":5}',
    });
    expect(progressB).not.toHaveBeenCalled();
  });

  it('a listener may remove the others while an event is delivered', () => {
    const events = createUploadEvents();
    const second = jest.fn();
    // The first listener closes over this variable before the second is registered, so it needs a
    // harmless value until then.
    let subscriptionOfSecond: UploadSubscription = { remove: () => undefined };
    events.addUploadListener('error', 'a', () => subscriptionOfSecond.remove());
    subscriptionOfSecond = events.addUploadListener('error', 'a', second);
    // `emit` walks a copy of the listener set, so `second` still gets this event although the
    // first listener has just removed it; the next event no longer reaches it.
    events.emit({ kind: 'error', id: 'a', error: 'offline' });
    events.emit({ kind: 'error', id: 'a', error: 'offline' });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a listener that comes after the upload ended still hears its outcome, once', async () => {
    const events = createUploadEvents();
    events.emit({ kind: 'completed', id: 'a', status: 400, body: '{"title":["Required."]}' });
    const completed = jest.fn();
    const error = jest.fn();
    events.addUploadListener('completed', 'a', completed);
    events.addUploadListener('error', 'a', error);
    const removed = jest.fn();
    // Removed before the timer fires: the delayed delivery checks that the listener is still
    // registered, so this one must stay silent.
    events.addUploadListener('completed', 'a', removed).remove();
    expect(completed).not.toHaveBeenCalled();
    await flush();
    expect(completed).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
    expect(error).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
  });

  it('gives each upload its own id', () => {
    const events = createUploadEvents();
    // The counter in the id keeps two ids apart even when both are made in the same millisecond.
    expect(events.nextId()).not.toBe(events.nextId());
  });

  // One of 3 bytes is 33.3, rounded to 33; a total of 0 gives 0 instead of a division by zero; 120
  // of 100 is capped at 100.
  it.each([
    [50, 100, 50],
    [1, 3, 33],
    [5, 0, 0],
    [120, 100, 100],
  ])('%i of %i bytes is %i per cent', (sent, total, percent) => {
    expect(percentOf(sent, total)).toBe(percent);
  });

  // A name that already has a dot is kept. A blob address has no extension, so one is taken from
  // the MIME type when that type is known.
  it.each([
    ['file:///data/videos/clip.mov', undefined, 'clip.mov'],
    ['blob:http://localhost:8080/5a1c', 'video/mp4', '5a1c.mp4'],
    ['blob:http://localhost:8080/5a1c', 'application/x-unknown', '5a1c'],
  ])('%s (%s) is sent as %s', (path, type, name) => {
    expect(fileNameOf(path, type)).toBe(name);
  });
});
