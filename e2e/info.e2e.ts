/*
 * Walks through the information pages and the FAQ as a reader would, from the drawer and by direct
 * address. The page texts sit in frames, so they are awaited with the harness's htmlPage and
 * seeInPage, while addresses, screenshots and accessibility are checked on the outer page. A table
 * drives the walk through the drawer; the journeys after it cover an older address, a reload at
 * desktop width and the FAQ's open and closed items.
 */
import { expectAccessible } from './harness/axe';
import { expect, snap, test } from './harness/fixtures';
import { htmlPage, seeInPage } from './harness/htmlPage';
import { openDrawer } from './harness/signIn';

/**
 * One row for each page: item ends the drawer entry's test id, path ends the address, title is the
 * frame's title by which htmlPage finds it, heading is a text inside the frame, and label names
 * the page in the accessibility check.
 */
const pages = [
  {
    label: 'About Us',
    item: 'about-us',
    path: 'about',
    title: 'About Us',
    heading: 'About the pageant',
  },
  {
    label: 'Lustrevale',
    item: 'lustrevale',
    path: 'lustrevale',
    title: 'Lustrevale',
    heading: 'Lustrevale',
  },
  {
    label: 'Sponsors',
    item: 'sponsors',
    path: 'sponsors',
    title: 'Sponsors',
    heading: 'Our sponsors',
  },
  {
    label: 'Privacy Policy',
    item: 'privacy-policy',
    path: 'privacy-policy',
    title: 'Privacy Policy',
    heading: 'Privacy policy',
  },
  {
    label: 'Contact Us',
    item: 'contact-us',
    path: 'contact-us',
    title: 'Contact Us',
    heading: 'Contact us',
  },
];

test('each information page of the drawer shows its HTML', async ({ page }) => {
  // The frames load the app's font files themselves; a refused load would also be a console error.
  const frameFonts: string[] = [];
  // A frame filled from srcdoc has about:srcdoc as its address, which tells its font loads from
  // those of the app itself. An entry joins the status and the cross-origin header, such as "200
  // *".
  page.on('response', (answer) => {
    if (
      answer.frame().url() === 'about:srcdoc' &&
      /\/Urbanist_\w+\.[0-9a-f]+\.ttf$/.test(answer.url())
    )
      frameFonts.push(`${answer.status()} ${answer.headers()['access-control-allow-origin']}`);
  });
  await page.goto('/');
  for (const info of pages) {
    // The drawer is opened again from the page that the previous round left on screen, so this
    // also checks that an information page offers the menu.
    await openDrawer(page);
    await page.getByTestId(`drawer-item-${info.item}`).click();
    await expect(page).toHaveURL(new RegExp(`/${info.path}$`));
    await seeInPage(htmlPage(page, info.title), info.heading);
    await snap(page, `info-${info.path}`);
    await expectAccessible(page, info.label);
  }
  // The pages' HTML comes with its lists, links and picture.
  const about = await page.goto('/about').then(() => htmlPage(page, 'About Us'));
  // The counts below are read once and do not retry, so the frame's text has to be there first.
  await seeInPage(about, 'Registration');
  expect(await about.locator('img[alt="The Orvessa crown"]').count()).toBe(1);
  expect(await about.locator('a[href^="https://"]').count()).toBe(1);
  expect(frameFonts.length).toBeGreaterThan(0);
  // The set folds equal entries into one: ten good fonts still give just "200 *", and a single
  // different answer adds a second member and fails. Browsers fetch fonts under cross-origin
  // rules, hence the interest in the header.
  expect(new Set(frameFonts)).toEqual(new Set(['200 *']));
});

test('the earlier address of the Lustrevale page opens it under its own', async ({ page }) => {
  await page.goto('/sunvara');
  await seeInPage(htmlPage(page, 'Lustrevale'), 'Lustrevale');
  // The older address must not stay in the address bar once the page is shown.
  await expect(page).toHaveURL(/\/lustrevale$/);
});

test('an information page reloads as itself, also at desktop width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/sponsors');
  await seeInPage(htmlPage(page, 'Sponsors'), 'Harbour Light Foundation');
  await page.reload();
  await seeInPage(htmlPage(page, 'Sponsors'), 'Harbour Light Foundation');
  await snap(page, 'info-sponsors-desktop');
});

test('FAQ: items open and close each by itself', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await page.getByTestId('drawer-item-faqs').click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page.getByRole('heading', { name: 'FAQS' })).toBeVisible();
  const vote = page.getByRole('button', { name: 'How do I vote for a contestant?' });
  const final = page.getByRole('button', { name: 'When is the finale?' });
  const voteAnswer = page.getByText(/choose a vote option and press "Vote"/);
  const finalAnswer = page.getByText('The date of the finale is on the Events tab.');
  // A closed answer is absent from the page, not merely hidden, so it is checked by count here and
  // after closing.
  await expect(voteAnswer).toHaveCount(0);

  await vote.click();
  // The second item is opened while the first is still open: an accordion that allows one open
  // item would fail the next check.
  await final.click();
  await expect(voteAnswer).toBeVisible();
  await expect(finalAnswer).toBeVisible();
  await expect(vote).toHaveAttribute('aria-expanded', 'true');
  await snap(page, 'faq-two-open');
  await expectAccessible(page, 'the FAQ');

  await vote.click();
  await expect(voteAnswer).toHaveCount(0);
  // Closing one item must leave the other as it was, in its text and in its expanded state.
  await expect(finalAnswer).toBeVisible();
  await expect(final).toHaveAttribute('aria-expanded', 'true');
});
