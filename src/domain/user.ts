import type { User } from './records';

/** A text field as shown: numbers written out, anything else (missing, garbage) empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function fullName(user: Pick<User, 'first_name' | 'last_name'> | null | undefined): string {
  return `${textOf(user?.first_name)} ${textOf(user?.last_name)}`.trim();
}

/** Older answers name the user's id `pk`; either one identifies the user. */
export function userIdOf(user: Pick<User, 'id' | 'pk'> | null | undefined): User['id'] | undefined {
  return user?.id ?? user?.pk;
}
