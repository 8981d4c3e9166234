/*
 * Tests the report box with the request and the toast replaced by mocks. They cover when the
 * button is enabled, a report that succeeds, one that is refused, and the two ways to close. The
 * draft has to be emptied on success and on closing, but kept after a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { showToast } from '@/platform/toast';
import { log } from '@/utils/log';

import { ReportSheet } from './ReportSheet';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/api', () => ({ ApiClient: { reportVideo: jest.fn() } }));
const report = jest.mocked(ApiClient.reportVideo);

const field = () => screen.getByLabelText('What is wrong with this video');
const button = () => screen.getByRole('button', { name: 'Report' });

// Clears recorded calls, so counts such as the two closings do not include earlier tests. The log
// is silenced because a refused report may write an error.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('ReportSheet', () => {
  // Spaces alone already enable the button; the empty text is the one case that disables it.
  it.each([
    ['', true],
    ['   ', false],
    ['Not my video', false],
  ])('with the text %j the Report button is disabled: %s', (text, disabled) => {
    render(<ReportSheet videoId={7} visible onClose={jest.fn()} />);
    fireEvent.changeText(field(), text);
    // A button without a disabled state counts as enabled.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('sends the report, says so and closes with the text emptied', async () => {
    report.mockResolvedValue({});
    const onClose = jest.fn();
    render(<ReportSheet videoId={7} visible onClose={onClose} />);
    fireEvent.changeText(field(), 'Stolen clip');
    // The async act lets the mocked request settle, so the toast and the closing have happened
    // before they are checked.
    await act(async () => fireEvent.press(button()));
    expect(report).toHaveBeenCalledWith(7, 'Stolen clip');
    expect(showToast).toHaveBeenCalledWith('The video has been reported!');
    expect(onClose).toHaveBeenCalled();
    // The field can still be read because onClose is a mock and visible stays true.
    expect(field().props.value).toBe('');
  });

  it('stays open with its text when the back end refuses', async () => {
    report.mockRejectedValue(new Error('500'));
    const onClose = jest.fn();
    render(<ReportSheet videoId={7} visible onClose={onClose} />);
    fireEvent.changeText(field(), 'Stolen clip');
    await act(async () => fireEvent.press(button()));
    expect(showToast).toHaveBeenCalledWith('Unable to report! Please try again');
    expect(onClose).not.toHaveBeenCalled();
    // Keeping the text lets the user press Report again without typing it anew.
    expect(field().props.value).toBe('Stolen clip');
  });

  it('the close icon and the backdrop close it and forget the text', () => {
    const onClose = jest.fn();
    render(<ReportSheet videoId={7} visible onClose={onClose} />);
    fireEvent.changeText(field(), 'draft');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(field().props.value).toBe('');
    // The backdrop is hidden from accessibility queries, so it must be asked for explicitly.
    fireEvent.press(screen.getByLabelText('Close the report box', { includeHiddenElements: true }));
    // One call from the icon and one from the backdrop, as the sheet stays visible in between.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
