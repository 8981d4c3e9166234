/*
 * Checks incoming request data and turns what is wrong with it into messages for the client. A
 * body is narrowed to a record, which can then be handed to Fields, whose readers return a cleaned
 * value, or note a problem and return undefined. As the readers do not throw, check() has to be
 * called after the last of them and before the values are used. The password rules stand apart and
 * return their messages as a list.
 */
import { badRequest, type FieldErrors } from './errors';

/**
 * typeof gives 'object' for arrays and for null, so both are told apart before it is asked.
 */
const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** The body as a record; anything else is refused the way the clients expect. */
export function asRecord(body: unknown): Record<string, unknown> {
  // An absent body counts as an empty record, so the required fields are then reported by name.
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest({
      non_field_errors: [`Invalid data. Expected a dictionary, but got ${kindOf(body)}.`],
    });
  }
  return body as Record<string, unknown>;
}

interface StringRules {
  required?: boolean;
  /** Kept as typed (passwords); other texts lose surrounding blanks. */
  raw?: boolean;
  allowBlank?: boolean;
  max?: number;
  pattern?: RegExp;
  patternMessage?: string;
}

interface IntegerRules {
  required?: boolean;
  min?: number;
  max?: number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Collects every field's problems before refusing, so one answer lists them all. */
export class Fields {
  readonly errors: FieldErrors = {};

  constructor(private readonly data: Record<string, unknown>) {}

  /**
   * Returns undefined so that a reader can note the problem and leave in one statement.
   */
  private fail(name: string, message: string): undefined {
    (this.errors[name] ??= []).push(message);
    return undefined;
  }

  has(name: string) {
    return this.data[name] !== undefined;
  }

  /**
   * Undefined means either that an optional field was left out or that a problem was noted;
   * check() is what tells the two apart. The tests stop at the first failure, so one call adds at
   * most one message.
   */
  string(name: string, rules: StringRules = {}): string | undefined {
    const { required = true, raw = false, allowBlank = false, max, pattern } = rules;
    const value = this.data[name];
    if (value === undefined) return required ? this.fail(name, 'This field is required.') : value;
    if (value === null) return this.fail(name, 'This field may not be null.');
    if (typeof value !== 'string') return this.fail(name, 'Not a valid string.');
    const text = raw ? value : value.trim();
    if (text === '' && !allowBlank) return this.fail(name, 'This field may not be blank.');
    if (max !== undefined && text.length > max) {
      return this.fail(name, `Ensure this field has no more than ${max} characters.`);
    }
    if (text.includes('\u0000')) return this.fail(name, 'Null characters are not allowed.');
    // A blank text gets this far only with allowBlank, and is then accepted without matching the
    // pattern.
    if (pattern && text !== '' && !pattern.test(text)) {
      return this.fail(name, rules.patternMessage ?? 'Enter a valid value.');
    }
    return text;
  }

  email(name: string, required = true): string | undefined {
    const text = this.string(name, { required, max: 254 });
    if (text === undefined) return undefined;
    if (!EMAIL.test(text)) return this.fail(name, 'Enter a valid email address.');
    return text.toLowerCase();
  }

  integer(name: string, rules: IntegerRules = {}): number | undefined {
    const { required = true, min, max } = rules;
    const value = this.data[name];
    if (value === undefined) return required ? this.fail(name, 'This field is required.') : value;
    if (value === null) return this.fail(name, 'This field may not be null.');
    // Digit strings may have blanks around them: ' 42 ' gives 42, while '4.5' gives NaN and is
    // refused below. Fifteen digits stay under the safe integer limit, which has sixteen.
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(n)) return this.fail(name, 'A valid integer is required.');
    if (min !== undefined && n < min) {
      return this.fail(name, `Ensure this value is greater than or equal to ${min}.`);
    }
    if (max !== undefined && n > max) {
      return this.fail(name, `Ensure this value is less than or equal to ${max}.`);
    }
    return n;
  }

  /** Throws the collected field errors, if any. */
  check() {
    if (Object.keys(this.errors).length > 0) throw badRequest(this.errors);
  }
}

// No "@": an identifier with one is looked up as an e-mail address.
export const USERNAME = /^[\w.+-]+$/;
export const USERNAME_MESSAGE =
  'Enter a valid username. This value may contain only letters, numbers, and ./+/-/_ characters.';

const COMMON_PASSWORDS = new Set([
  'password',
  'password1',
  'password123',
  '12345678',
  '123456789',
  'qwertyuiop',
  'iloveyou',
  'letmein1',
  'sunshine',
  'football',
  'baseball',
  'welcome1',
  'admin123',
  'abc12345',
  'qwerty123',
]);

/** The password rules every password path applies; the messages name what to fix. */
export function passwordProblems(password: string, context: string[] = []): string[] {
  // Problems add up: '12345678' is long enough, yet comes back as both too common and entirely
  // numeric.
  const problems: string[] = [];
  if (password.length < 8) {
    problems.push('This password is too short. It must contain at least 8 characters.');
  }
  if (password.length > 128) problems.push('This password is too long.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) problems.push('This password is too common.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  const lower = password.toLowerCase();
  // Context words under three characters are skipped, because they would turn up in many passwords
  // by chance; 'ana' does refuse 'Banana24'.
  if (context.some((c) => c.length >= 3 && lower.includes(c.toLowerCase()))) {
    problems.push('The password is too similar to the username.');
  }
  return problems;
}
