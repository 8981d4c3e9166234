import type { Page } from '@playwright/test';

import { expectAccessible as checkScreen } from './axe';

export interface NewAccount {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
}

let serial = 0;

/** A made-up account no other journey uses. */
export function newAccount(tag: string): NewAccount {
  serial += 1;
  const id = `${tag}${Date.now().toString(36)}${serial}`;
  return {
    firstName: 'Dana',
    lastName: 'Orrery',
    username: id,
    email: `${id}@example.test`,
    password: 'quiet-harbour-42',
  };
}

/** The newest PIN mailed to `email` for `purpose`, read from the development outbox. */
export async function latestPin(
  baseURL: string,
  email: string,
  purpose: 'email' | 'reset',
): Promise<string> {
  const res = await fetch(`${baseURL}/api/v1/dev/outbox/?to=${encodeURIComponent(email)}`);
  const { results } = (await res.json()) as { results: { purpose: string; pin: string }[] };
  const mail = results.find((m) => m.purpose === purpose);
  if (!mail) throw new Error(`no ${purpose} PIN was mailed to ${email}`);
  return mail.pin;
}

/** A PIN of four digits that is not `pin`. */
export const otherPin = (pin: string) => String((Number(pin) + 1) % 10000).padStart(4, '0');

async function post(baseURL: string, path: string, body: object): Promise<void> {
  const res = await fetch(`${baseURL}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
}

/** Registers and confirms an account straight against the back end. */
export async function registeredAccount(baseURL: string, tag: string): Promise<NewAccount> {
  const account = newAccount(tag);
  await post(baseURL, '/registration/', {
    username: account.username,
    email: account.email,
    password1: account.password,
    password2: account.password,
    first_name: account.firstName,
    last_name: account.lastName,
  });
  const pin = await latestPin(baseURL, account.email, 'email');
  await post(baseURL, '/email-confirm/verify/', { username: account.username, pin });
  return account;
}

/** The login screen's e-mail form. */
export async function passwordSignIn(page: Page, identifier: string, password: string) {
  // Screens under the top one stay in the page, hidden.
  await page.getByLabel('Email or Username').filter({ visible: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
}

/** The account screen as it stands has no serious or critical accessibility violation. */
export const expectAccessible = (page: Page): Promise<void> => checkScreen(page, 'account screen');
