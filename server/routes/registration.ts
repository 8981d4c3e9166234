/*
 * Registers accounts and confirms their e-mail addresses by PIN. Registration gathers the problems
 * of its fields, answers them together, and otherwise hashes the password, stores the account and
 * sends the first PIN. The two confirmation routes find the account through the shared `named`
 * helper, and act only on one whose address is still unconfirmed. In each route the fields are
 * read first, then checked, and only then used.
 */
import type { FastifyInstance } from 'fastify';

import { addressKey } from '../addressLimits';
import { hashPassword } from '../crypto';
import {
  confirmEmail,
  registerAccount,
  userByEmail,
  userByUsername,
  type UserRow,
} from '../domain/accounts';
import { consumePin, requesterOf, sendPin } from '../domain/pins';
import { fieldError, nonField } from '../errors';
import { Fields, USERNAME, USERNAME_MESSAGE, asRecord, passwordProblems } from '../validate';

/**
 * better-sqlite3 puts SQLite's extended result code on the error, so other failures, such as a NOT
 * NULL violation, do not match and are thrown on.
 */
const isUniqueViolation = (err: unknown) =>
  (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

/** Why a username cannot be registered; "@" gets its own word, it is the likely slip. */
function usernameProblem(username: string) {
  if (username.includes('@')) {
    return 'A username cannot contain "@". Use letters, numbers, and ./+/-/_ characters.';
  }
  return USERNAME.test(username) ? undefined : USERNAME_MESSAGE;
}

export function registrationRoutes(app: FastifyInstance) {
  const { db, settings, outbox } = app;
  const noAuth = { config: { auth: 'none' as const } };

  /**
   * The account a confirmation request names, by `username` or else by `email` (a sign-in by
   * e-mail that meets "E-mail is not verified." knows only the address). The fields are read
   * into `f`; the account is looked up once `f` has been checked.
   */
  function named(f: Fields) {
    // With both fields present the username wins; with neither, the error falls on `username`.
    if (f.has('email') && !f.has('username')) {
      const email = f.email('email');
      return { field: 'email' as const, find: () => userByEmail(db, email!) };
    }
    const username = f.string('username', { max: 150 });
    return { field: 'username' as const, find: () => userByUsername(db, username!) };
  }

  app.post('/registration/', noAuth, async (request, reply) => {
    const f = new Fields(asRecord(request.body));
    const typed = f.string('username', { max: 150 });
    const problem = typed && usernameProblem(typed);
    if (problem) (f.errors.username ??= []).push(problem);
    // A malformed name is dropped here, which skips the lookup below and keeps a second message
    // off the field.
    const username = problem ? undefined : typed;
    const email = f.email('email');
    const password1 = f.string('password1', { raw: true, max: 128 });
    const password2 = f.string('password2', { raw: true, max: 128 });
    const firstName = f.string('first_name', { required: false, allowBlank: true, max: 150 });
    const lastName = f.string('last_name', { required: false, allowBlank: true, max: 150 });
    // This lookup and the next give each field its own message in the common case. They cannot
    // exclude a clash, since another request may register while this one hashes; the unique
    // constraint decides that.
    if (username && userByUsername(db, username)) {
      (f.errors.username ??= []).push('A user with that username already exists.');
    }
    if (email && userByEmail(db, email)) {
      (f.errors.email ??= []).push('A user is already registered with this e-mail address.');
    }
    // Runs even when other fields have failed, so the client learns of it in the same answer; a
    // missing username or address is replaced by a blank.
    if (password1) {
      const problems = passwordProblems(password1, [username ?? '', email?.split('@')[0] ?? '']);
      if (problems.length) f.errors.password1 = problems;
    }
    // Has to follow the pushes into `f.errors` above, which it reports. The comparison of the two
    // passwords comes after it, so a mismatch is mentioned only once the fields are fine by
    // themselves.
    f.check();
    if (password1 !== password2) throw nonField("The two password fields didn't match.");
    const hash = await hashPassword(password1!);
    let user: UserRow;
    try {
      user = registerAccount(db, {
        username: username!,
        email: email!,
        firstName: firstName ?? '',
        lastName: lastName ?? '',
        hash,
      });
    } catch (err) {
      // The code does not say which unique column clashed, hence a message about the account
      // rather than the name.
      if (isUniqueViolation(err)) throw fieldError('username', 'This account already exists.');
      throw err;
    }
    // The account is already stored at this point. If sending throws, it stays registered, and
    // /email-confirm/ can ask for another PIN.
    await sendPin(db, settings, outbox, user, 'email', requesterOf(addressKey(request.ip)));
    reply.code(201);
    return { detail: 'Verification e-mail sent.' };
  });

  app.post('/email-confirm/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const { field, find } = named(f);
    f.check();
    const user = find();
    // An unknown account and one already confirmed get the same answer, placed under the field the
    // client used.
    if (!user || user.email_verified) {
      throw fieldError(
        field,
        field === 'email'
          ? 'No account awaits e-mail confirmation under this e-mail address.'
          : 'No account awaits e-mail confirmation under this username.',
      );
    }
    await sendPin(db, settings, outbox, user, 'email', requesterOf(addressKey(request.ip)));
    return { detail: 'A new PIN has been sent.' };
  });

  app.post('/email-confirm/verify/', noAuth, async (request) => {
    const f = new Fields(asRecord(request.body));
    const { find } = named(f);
    const pin = f.string('pin', { pattern: /^\d{4}$/, patternMessage: 'Enter the 4-digit PIN.' });
    f.check();
    const found = find();
    // A confirmed account is treated as no account, so it fails like an unknown one or a wrong
    // PIN.
    const user = found && !found.email_verified ? found : undefined;
    const who = requesterOf(addressKey(request.ip));
    // As in the password reset, consumePin is called even without a user, and the `!user` test
    // comes second.
    if (!(await consumePin(db, user, 'email', pin!, who, settings.pinTries)) || !user) {
      throw fieldError('pin', 'Invalid or expired PIN.');
    }
    confirmEmail(db, user.id);
    return { detail: 'E-mail confirmed.' };
  });
}
