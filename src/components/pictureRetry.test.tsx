/*
 * Exercises the retry hook through a small button that reports a failure when pressed and shows
 * the current key as its text. A key that goes up by one stands for a picture asked for again. The
 * two cases reach the same retry by different ways: the shared call, and the listener the hook
 * hands to the mocked `onResume`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { onResume } from '@/platform/connectivity';

import { retryFailedPictures, usePictureAttempt } from './pictureRetry';

jest.mock('@/platform/connectivity', () => ({ onResume: jest.fn(() => () => undefined) }));
const resume = jest.mocked(onResume);

function Attempts({ name }: { name: string }) {
  const { key, failed } = usePictureAttempt();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`fail ${name}`} onPress={failed}>
      <Text testID={name}>{key}</Text>
    </Pressable>
  );
}

const attempt = (name: string) => screen.getByTestId(name).props.children;

describe('pictures asked for again', () => {
  // Clears the recorded calls but keeps the mock's implementation, so the first call read below
  // belongs to the running test and the hook still gets its unsubscribe function.
  beforeEach(() => resume.mockClear());

  it('draws again only the pictures that failed, when a screen loads again', () => {
    render(
      <>
        <Attempts name="failed" />
        <Attempts name="drawn" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'fail failed' }));
    act(() => retryFailedPictures());
    expect([attempt('failed'), attempt('drawn')]).toEqual([1, 0]);
    // Drawn again, it no longer counts as failed.
    act(() => retryFailedPictures());
    expect(attempt('failed')).toBe(1);
  });

  it('draws a failed picture again when the connection is back', () => {
    render(<Attempts name="avatar" />);
    // The hook subscribes only once its picture has failed, so drawing alone registers nothing.
    expect(resume).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'fail avatar' }));
    const [[backOnline]] = resume.mock.calls;
    act(() => backOnline());
    expect(attempt('avatar')).toBe(1);
  });
});
