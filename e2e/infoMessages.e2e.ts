/*
 * Follows a contestant from her dashboard to the announcements and the trainings. Both journeys
 * sign in through `openDashboard`, open a list, then a detail whose body is read inside its frame,
 * and use the browser's history to return. The trainings journey also follows a meeting link into
 * a second tab, answered by a route set on the whole context.
 */
import { expectAccessible } from './harness/axe';
import { openDashboard } from './harness/contestant';
import { expect, snap, test } from './harness/fixtures';
import { htmlPage, seeInPage } from './harness/htmlPage';

/**
 * Serves both as the prefix of the intercepted address and as the exact address the new tab must
 * end on.
 */
const MEETING = 'https://meet.example.com/orvessa-runway';

test('announcements from the dashboard: the timeline, a detail, and one without a body that does not open', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'View all Announcements' }).click();
  await expect(page).toHaveURL(/\/announcements$/);
  // The name matches as a substring, so several headings may fit; `last()` picks one, where a
  // strict locator would fail.
  await expect(page.getByRole('heading', { name: 'Announcement' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dress code for the gala' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await snap(page, 'announcements');
  await expectAccessible(page, 'the announcements');

  await page.getByRole('button', { name: 'Photo shoot schedule' }).click();
  await expect(page).toHaveURL(/\/announcements\/\d+$/);
  await expect(page.getByTestId('post-tag').filter({ visible: true })).toHaveText('Announcement');
  await seeInPage(htmlPage(page, 'Photo shoot schedule'), /Fenbridge studio/);
  await snap(page, 'announcement-detail');
  await page.goBack();
  await expect(page).toHaveURL(/\/announcements$/);
  await page.goBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('trainings from the dashboard: "Join Meeting" opens its link in a new tab, only where there is one', async ({
  page,
  context,
}) => {
  // The meeting service is outside; the new tab gets a stand-in page.
  await context.route(`${MEETING}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }),
  );
  await openDashboard(page);
  await page.getByRole('button', { name: 'View all Trainings' }).click();
  await expect(page).toHaveURL(/\/trainings$/);
  await expect(page.getByRole('heading', { name: 'Trainings' }).last()).toBeVisible();
  await snap(page, 'trainings');

  await page.getByRole('button', { name: 'Stage presence workshop' }).click();
  await expect(page.getByTestId('post-tag').filter({ visible: true })).toHaveText('Training');
  await seeInPage(htmlPage(page, 'Stage presence workshop'), /no online meeting/);
  // Checked after the body has appeared, since a count of zero would also hold on a detail that
  // has not rendered yet.
  await expect(page.getByRole('button', { name: 'Join Meeting' })).toHaveCount(0);
  await page.goBack();

  await page.getByRole('button', { name: 'Runway fundamentals' }).click();
  await expect(page).toHaveURL(/\/trainings\/\d+$/);
  const join = page.getByRole('button', { name: 'Join Meeting' });
  await expect(join).toBeVisible();
  await snap(page, 'training-detail-join');
  await expectAccessible(page, 'a training');
  // The wait for the new tab starts before the click; begun afterwards, it could miss the event
  // and time out.
  const [meeting] = await Promise.all([context.waitForEvent('page'), join.click()]);
  await expect(meeting).toHaveURL(MEETING);
  await meeting.close();
  // The training must still be showing in the first tab once the meeting's tab is closed.
  await expect(page.getByRole('heading', { name: 'Runway fundamentals' })).toBeVisible();
});
