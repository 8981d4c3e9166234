/*
 * Pins down what may reach the console: which field names count as secret, how deep the
 * replacement goes, and how texts and bodies are rewritten. The cases build up from single fields
 * through nested records and raw bodies to the two console functions, which pass each argument
 * through the same redaction.
 */
import { log, redact, redactBody, scrubText } from './log';

describe('redaction', () => {
  it.each([
    ['access_token', 'a1'],
    ['refresh_token', 'r1'],
    ['refresh', 'r1'],
    ['access', 'a1'],
    ['id_token', 'i1'],
    ['identifier_token', 'i2'],
    ['identifierToken', 'i3'],
    ['fcm_token', 'p1'],
    ['refreshToken', 'r2'],
    ['token', 't1'],
    ['password', 'pw'],
    ['old_password', 'pw'],
    ['new_password1', 'pw'],
    ['password1', 'pw'],
    ['password2', 'pw'],
    ['new_password2', 'pw'],
    ['pin', '1234'],
    ['Authorization', 'Bearer t1'],
  ])('replaces the field %s', (key, value) => {
    expect(redact({ [key]: value, username: 'ana' })).toEqual({
      [key]: '[redacted]',
      username: 'ana',
    });
  });

  // The words pin, access and refresh count only when an underscore or the end of the name bounds
  // them on both sides, so "spinner" and "is_accessible" stay readable, while "token" or
  // "password" matches anywhere in a name.
  it.each(['username', 'email', 'description', 'is_accessible', 'spinner', 'pinned', 'points'])(
    'keeps the field %s',
    (key) => {
      expect(redact({ [key]: 'v' })).toEqual({ [key]: 'v' });
    },
  );

  it('reaches into lists, nested records and error fields without changing the input', () => {
    const input = { results: [{ auth: { token: 't' } }], meta: { pin: '1' } };
    const failure = Object.assign(new Error('Invalid Data'), {
      description: [{ password: ['p is short'] }],
    });
    expect(redact(input)).toEqual({
      results: [{ auth: { token: '[redacted]' } }],
      meta: { pin: '[redacted]' },
    });
    expect(input.results[0].auth.token).toBe('t');
    // An error with own enumerable fields comes back as a plain record without its stack. The key
    // is tested before the value is visited, so the whole password list gives way to one marker.
    expect(redact(failure)).toEqual({
      name: 'Error',
      message: 'Invalid Data',
      description: [{ password: '[redacted]' }],
    });
  });

  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['/reset/?email=a@b.test&token=xyz&page=2', '/reset/?email=a@b.test&token=[redacted]&page=2'],
    ['/event/?ordering=date', '/event/?ordering=date'],
  ])('scrubs the text %s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // Text that fails to parse is reduced to its length: "not json" has 8 characters.
  it.each([
    ['{"refresh":"r1","x":1}', { refresh: '[redacted]', x: 1 }],
    ['not json', '[8 characters]'],
    ['', undefined],
    [new ArrayBuffer(4), '[binary body]'],
  ])('a body %p is logged as %p', (body, logged) => {
    expect(redactBody(body)).toEqual(logged);
  });

  // Each object is noted as seen before its fields are visited, so `self` meets its own parent and
  // the recursion ends there.
  it('survives a record that refers to itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
  });

  it('log and log.error write redacted values to the console', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log('Answer:', { access: 'secret-a' });
    log.error('Failed:', { password: 'secret-p' });
    expect(out).toHaveBeenCalledWith('Answer:', { access: '[redacted]' });
    expect(err).toHaveBeenCalledWith('Failed:', { password: '[redacted]' });
    jest.restoreAllMocks();
  });
});
