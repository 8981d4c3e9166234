/*
 * Checks the timeline from its calculations up to the drawn card: the badge's day and month, the
 * bar and line of a row, and then what the card makes of them. The first two are plain functions
 * tested through tables, so an edge case is one more row there.
 */
import { render, screen } from '@testing-library/react-native';

import { dateParts } from './DateBadge';
import { timelineGeometry } from './timeline';
import { TimelineCard, type TimelineItem } from './TimelineCard';

describe('dateParts', () => {
  // Date strings with a time but no offset are read as local time, so 23:30 on 31 December stays
  // the 31st. A date alone is read as UTC, so its local day depends on the machine's zone and the
  // expected value is computed. A number and an object give the dash, like text that is no date.
  it.each([
    ['2027-01-05T10:00:00', { day: '5', month: 'JAN' }],
    ['2026-12-31T23:30:00', { day: '31', month: 'DEC' }],
    ['2027-07-14', { day: String(new Date('2027-07-14').getDate()), month: 'JUL' }],
    ['', { day: '–', month: '' }],
    ['   ', { day: '–', month: '' }],
    ['next Tuesday', { day: '–', month: '' }],
    [undefined, { day: '–', month: '' }],
    [null, { day: '–', month: '' }],
    [1767225600000, { day: '–', month: '' }],
    [{ date: '2027-01-05' }, { day: '–', month: '' }],
  ])('%p gives %p, never NaN', (date, parts) => {
    expect(dateParts(date)).toEqual(parts);
  });
});

describe('timelineGeometry', () => {
  it.each([
    ['the only row: a bar from 40 to 80, no line', 0, 1, { y: 40, height: 40 }, undefined],
    ['first of two', 0, 2, { y: 40, height: 100 }, { y1: 40, y2: 100 }],
    ['last of two', 1, 2, { y: 0, height: 40 }, { y1: 0, y2: 40 }],
    ['a middle row', 1, 3, { y: 0, height: 100 }, { y1: 0, y2: 100 }],
  ])('%s', (_, index, length, bar, line) => {
    // toEqual treats an undefined property as a missing one, so the lone row passes whether line
    // is undefined or left out.
    expect(timelineGeometry(index, length)).toEqual({ bar, line });
  });
});

describe('TimelineCard', () => {
  // Carries all three dates, each on its own day and month, so a badge that reads the wrong field
  // is caught.
  const item: TimelineItem = {
    id: 3,
    title: 'Charity Gala',
    description: '<p>Music</p>',
    event_date: { date: '2027-03-09T18:00:00' },
    announcement_date: { date: '2027-04-10T18:00:00' },
    training_date: { date: '2027-05-11T18:00:00' },
  } as TimelineItem;

  it.each([
    ['an event', {}, '9', 'MAR'],
    ['an announcement', { isAnnouncement: true }, '10', 'APR'],
    ['a training', { isTraining: true }, '11', 'MAY'],
    [
      'a training also flagged as announcement',
      { isTraining: true, isAnnouncement: true },
      '11',
      'MAY',
    ],
  ])('dates %s by its own date field', (_, flags, day, month) => {
    render(<TimelineCard item={item} index={0} length={2} onItemPress={jest.fn()} {...flags} />);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
  });

  it.each([
    ['a body', true, '<p>Music</p>'],
    ['one character', false, 'x'],
    ['the empty text', false, ''],
    ['no description', false, undefined],
  ])('with %s, a chevron: %s', (_, chevron, description) => {
    render(
      <TimelineCard item={{ ...item, description }} index={0} length={1} onItemPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('timeline-chevron') !== null).toBe(chevron);
  });

  it('draws the dashed line only where it has a length', () => {
    const { rerender } = render(
      <TimelineCard item={item} index={0} length={1} onItemPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('timeline-line')).toBeNull();
    // Same item and index with a longer list: the row stops being the last, and the line must
    // appear.
    rerender(<TimelineCard item={item} index={0} length={2} onItemPress={jest.fn()} />);
    expect(screen.getByTestId('timeline-line')).toBeTruthy();
  });
});
