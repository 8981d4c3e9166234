/*
 * Renders the transaction screen in a stack with a prepared store, and the row by itself. The
 * mocked `getTransactionList` answers only whether the load worked; rows reach the screen through
 * the store, where the tests put them with `setTransactions`. That split lets them cover loading,
 * empty, failed and stale lists separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { Colors } from '@/components/theme';
import type { PointTransaction } from '@/domain/records';
import { hasLoggedIn, setTransactions, setUser } from '@/store';

import { renderInStack } from '@test/renderInStack';

import { TransactionScreen } from '.';
import { TransactionRow } from './TransactionRow';

jest.mock('@/api', () => ({ ApiClient: { getTransactionList: jest.fn() } }));

const api = jest.mocked(ApiClient);
/**
 * A complete record that the row tests copy, overriding just the field under test.
 */
const vote: PointTransaction = {
  id: 9,
  description: 'Vote for Liora Mirecroft',
  transaction_type: 'debit',
  points: 50,
  new_user_point: 600,
  created_on: '2026-12-24T10:00:00Z',
};
/**
 * Signs a user in before the screen renders; signed out, it would show the login prompt and
 * request nothing.
 */
const signedIn = [hasLoggedIn(), setUser({ id: 2 })];

/**
 * `before` is what the store holds already when the screen opens; by default that is nothing.
 */
function open(before: PointTransaction[] = []) {
  return renderInStack('Transaction', TransactionScreen, {
    actions: [...signedIn, setTransactions(before)],
  });
}

// A reset also drops implementations and unused `Once` answers, so no answer is carried over to
// the next test.
beforeEach(() => api.getTransactionList.mockReset());

describe('TransactionScreen', () => {
  // The list draws its further rows in a batch 50 ms after a change: inside act, before the next
  // test, whose waits would otherwise see it land outside one. The batch's timer is older than
  // this one, so it always runs first.
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

  it('shows the loader, then the rows the store receives', async () => {
    // Holds the promise's `resolve`, so that the test can look at the loader before it lets the
    // request end.
    let answer: (loaded: boolean) => void = () => undefined;
    api.getTransactionList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = open();
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => {
      store.dispatch(setTransactions([vote]));
      answer(true);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Vote for Liora Mirecroft')).toBeTruthy();
    // The record's 10:00 UTC is still 24 December in local zones from UTC-10 to just under UTC+14.
    expect(screen.getByText('December 24')).toBeTruthy();
  });

  it('says when there are none yet', async () => {
    api.getTransactionList.mockResolvedValue(true);
    open();
    expect(await screen.findByText('No transactions yet.')).toBeTruthy();
  });

  it('offers to try again after a failed load, and loads on the press', async () => {
    // The first call, made on opening, fails; the second, made by the press, succeeds. Hence the
    // two calls expected below.
    api.getTransactionList.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(api.getTransactionList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No transactions yet.')).toBeTruthy();
  });

  it('keeps showing what it had when a reload fails', async () => {
    api.getTransactionList.mockResolvedValue(false);
    open([vote]);
    // Lets the failed load settle first; otherwise the row could be found simply because the
    // failure had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('Vote for Liora Mirecroft')).toBeTruthy();
  });
});

describe('TransactionRow', () => {
  // Reads the card's style array, in which the edge colour is an entry of its own; merging the
  // styles in the row would break the check below.
  const edge = () => screen.getByTestId('transaction-row').props.style;
  it.each([
    ['credit', Colors.secondary],
    ['debit', Colors.debitEdge],
    [undefined, Colors.debitEdge],
  ])('a transaction of type %s has the edge %s', (type, colour) => {
    render(<TransactionRow transaction={{ ...vote, transaction_type: type }} />);
    expect(edge()).toEqual(expect.arrayContaining([{ borderLeftColor: colour }]));
  });

  it('dates the 1st of March at 00:30 local time as "March 1", without a year', () => {
    // Months count from zero, so 2 is March. East of Greenwich the ISO string can already read 28
    // February in UTC, so "March 1" comes out only if the date is turned back into local time.
    render(
      <TransactionRow
        transaction={{ ...vote, created_on: new Date(2027, 2, 1, 0, 30).toISOString() }}
      />,
    );
    expect(screen.getByText('March 1')).toBeTruthy();
  });

  it('survives a record with fields of the wrong kind', () => {
    // The double cast gets past the type to pass a date that cannot be parsed, an object as points
    // and no description; the row only has to render.
    render(
      <TransactionRow
        transaction={
          { id: 1, created_on: 'yesterday', points: { x: 1 } } as unknown as PointTransaction
        }
      />,
    );
    expect(screen.getByTestId('transaction-row')).toBeTruthy();
  });
});
