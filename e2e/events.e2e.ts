import type { Page } from '@playwright/test';

import { expectAccessible } from './harness/axe';
import { expect, snap, test } from './harness/fixtures';
import { htmlPage, seeInPage } from './harness/htmlPage';

/**
 * Anchored at both ends, so the text must be the bare three-letter month and not a title that
 * contains one.
 */
const MONTH = /^(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC)$/;

async function openEvents(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Events').click();
  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByRole('button', { name: 'Charity Gala' })).toBeVisible();
}

/** Fails the journey on any dialog or any request to the hostile description's targets. */
function watchHostile(page: Page) {
  // Returned at once and filled later by the listeners, so the caller has to start watching before
  // the page opens and look at the array at the end.
  const acted: string[] = [];
  page.on('dialog', (dialog) => {
    acted.push(`dialog: ${dialog.message()}`);
    // Once a listener is attached, Playwright leaves the dialog to it; an unanswered one would
    // freeze the page.
    void dialog.dismiss();
  });
  // Listens on the whole context, so a request from a newly opened window is recorded as well.
  page.context().on('request', (request) => {
    if (/\/hostile\//.test(request.url()) || request.url().startsWith('javascript:'))
      acted.push(`request: ${request.url()}`);
  });
  return acted;
}

test('events: a dated timeline, a detail with its HTML body, back and reload', async ({ page }) => {
  await openEvents(page);
  const list = page.getByTestId('events-list');
  const row = page.getByTestId(/^timeline-row-/).first();
  // A day of one or two digits, such as 7 or 24, with nothing else in the element.
  await expect(row.getByText(/^\d{1,2}$/)).toBeVisible();
  await expect(row.getByText(MONTH)).toBeVisible();
  await snap(page, 'events-list');
  await expectAccessible(page, 'the events list');

  // An event without a description leads nowhere and shows no chevron.
  const reveal = page.getByRole('button', { name: 'Top 50 Announcement' });
  await expect(reveal).toHaveAttribute('aria-disabled', 'true');
  await expect(
    page
      .getByTestId(/^timeline-row-/)
      .filter({ has: reveal })
      .getByTestId('timeline-chevron'),
  ).toHaveCount(0);
  // Playwright refuses to click a disabled control: `force` presses it as a user can, to show
  // that the press leads nowhere.
  await reveal.click({ force: true });
  await expect(page).toHaveURL(/\/events$/);

  await list.getByRole('button', { name: 'Charity Gala' }).click();
  await expect(page).toHaveURL(/\/events\/\d+$/);
  // Detail screens can stay mounted below the top one, so only the visible tag is read.
  await expect(page.getByTestId('post-tag').filter({ visible: true })).toHaveText('Event');
  await expect(page.getByRole('heading', { name: 'Charity Gala' })).toBeVisible();
  const body = htmlPage(page, 'Charity Gala');
  await seeInPage(body, /Ambervale Winter Garden/);
  await snap(page, 'event-detail');
  await expectAccessible(page, 'an event');

  // A reload keeps the page: it finds the event by the id of its address.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Charity Gala' })).toBeVisible();
  await seeInPage(body, /Ambervale Winter Garden/);

  await page.goto('/events');
  await page.getByRole('button', { name: 'Talent Night' }).click();
  await expect(page.getByRole('heading', { name: 'Talent Night' })).toBeVisible();
  // Uses the browser's history, so the detail must have been added as an entry of its own for the
  // list to return.
  await page.goBack();
  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByRole('button', { name: 'Charity Gala' })).toBeVisible();
});

test('events: a hostile description shows its text and runs nothing', async ({ page }) => {
  // Starts before the first page load, so nothing the description triggers can slip by.
  const acted = watchHostile(page);
  await openEvents(page);
  await page.getByRole('button', { name: 'Open Rehearsal' }).click();
  const body = htmlPage(page, 'Open Rehearsal');
  await seeInPage(body, 'The rehearsal is open to the public. Doors open at 18:00.');
  // What the frame was given: the text, and nothing that could run.
  const document = await page.locator('iframe[title="Open Rehearsal"]').getAttribute('srcdoc');
  // The link keeps its text but its target has become `#`: the description is cleaned, not
  // dropped.
  expect(document).toContain('<a href="#">Reserve a seat</a>');
  expect(document).not.toMatch(/<script|onerror|javascript:/i);
  // A second barrier besides the cleaned markup: without allow-scripts in its sandbox, the frame
  // would not run a script even if one were left in.
  await expect(page.locator('iframe[title="Open Rehearsal"]')).not.toHaveAttribute(
    'sandbox',
    /allow-scripts/,
  );
  // Time for anything that would run to have run.
  await page.waitForTimeout(1000);
  await snap(page, 'event-hostile');
  // Compared with an empty list so that a failure prints which dialogs or requests occurred.
  expect(acted).toEqual([]);
});

test('news: a row with its age opens its detail, and back returns', async ({ page }) => {
  await openEvents(page);
  await page.locator('[role="tab"][aria-label="NEWS"]').first().click();
  // The age is part of the row's accessible name. Any number of hours is accepted, since it grows
  // with the time since the data was seeded.
  const row = page.getByRole('button', { name: /^Jury for this year announced, \d+ hours ago$/ });
  await expect(row).toBeVisible();
  // The tab slides in; the picture waits for it to settle.
  await expect(page.getByTestId('events-list')).not.toBeInViewport();
  await snap(page, 'news-list');
  await expectAccessible(page, 'the news');
  await row.click();
  await expect(page).toHaveURL(/\/news\/\d+$/);
  await expect(page.getByTestId('post-tag').filter({ visible: true })).toHaveText('News');
  // The list below may still hold the same text, so only the visible one counts.
  await expect(page.getByText(/^\d+ hours ago$/).filter({ visible: true })).toBeVisible();
  await seeInPage(htmlPage(page, 'Jury for this year announced'), /Six judges will follow/);
  await snap(page, 'news-detail');
  // The news tab lives on the events screen, so going back from a news item leads to /events and
  // not to an address under /news.
  await page.goBack();
  await expect(page).toHaveURL(/\/events$/);
});
