/*
 * Presses the header's back button and checks which navigation call follows: goBack when there is
 * history, otherwise a REPLACE action naming the parent screen. Each case goes through pressBack,
 * which renders the control over a fake navigation object and hands that object back for
 * inspection. The parent lookup is not mocked, so the table also pins the parent of each listed
 * route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBack } from './HeaderBack';

/**
 * Two nested levels: the outer screen picks the drawer page, the inner one the tab within it.
 */
const homeTab = (tab: string) => ({ screen: 'Home', params: { screen: tab } });

function pressBack(name: string, params: object | undefined, canGoBack: boolean) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), dispatch: jest.fn() };
  render(<HeaderBack navigation={navigation} route={{ name, params }} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  return navigation;
}

describe('the header back control', () => {
  it('goes back when there is history', () => {
    const navigation = pressBack('Search', undefined, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Opened from an address or after a reload: the screen gives way to the one it belongs under.
  it.each([
    ['Search', undefined, 'Home', homeTab('Home')],
    ['Voting', { id: 7 }, 'Profile', { id: 7 }],
    ['Voting', { user: { contestantInfo: { id: 9 } } }, 'Profile', { id: 9 }],
    ['Voting', { id: 'garbage' }, 'Home', homeTab('Contestants')],
    ['JudgeProfile', { id: 2 }, 'Home', { screen: 'Judges' }],
    ['Settings', undefined, 'Home', homeTab('Home')],
    ['EditProfile', undefined, 'Settings', undefined],
    ['Transaction', undefined, 'Settings', undefined],
    ['Announcement', undefined, 'Home', homeTab('Dashboard')],
    ['Training', undefined, 'Home', homeTab('Dashboard')],
    ['VideoGrid', { title: 'My Videos' }, 'Home', homeTab('Dashboard')],
    ['SignUp', undefined, 'Login', undefined],
    ['PasswordResetVerify', { email: 'a@b.test' }, 'PasswordRecovery', undefined],
    ['NoSuchRoute', undefined, 'Home', homeTab('Home')],
  ])('without history, %s %j leads to %s %j', (name, params, parent, parentParams) => {
    // The route alone decides the parent here. The Voting row without a top-level id still reaches
    // Profile with id 9, taken from user.contestantInfo.
    const navigation = pressBack(name, params, false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: parent, params: parentParams }),
      }),
    );
  });
});
