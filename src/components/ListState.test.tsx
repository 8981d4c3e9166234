import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListState } from './ListState';
import { ReloadHint as WebReloadHint } from './ReloadHint.web';

describe('ListState', () => {
  it.each([
    ['loading', ['loader'], []],
    ['loaded', [], ['Nothing here yet.']],
    ['failed', [], ['Nothing here yet.', 'Could not load. Pull to refresh.']],
  ] as const)('while %s shows what it should', (status, ids, texts) => {
    render(<ListState status={status} onReload={jest.fn()} />);
    expect(screen.queryByTestId('loader') !== null).toBe(ids.length > 0);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('in a browser offers a "Reload" button in place of pulling', () => {
    const onReload = jest.fn();
    render(<WebReloadHint onReload={onReload} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
