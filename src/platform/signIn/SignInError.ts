/*
 * Gives sign-in failures a code that callers can branch on instead of parsing messages.
 */
import type { SignInErrorCode, SignInErrorShape } from './types';

export class SignInError extends Error implements SignInErrorShape {
  override name = 'SignInError';
  readonly code: SignInErrorCode;

  /**
   * Without a message, the code doubles as the text.
   */
  constructor(code: SignInErrorCode, message: string = code, options?: { cause?: unknown }) {
    super(message, options);
    this.code = code;
  }
}

/**
 * Leaving out `code` accepts any sign-in error.
 */
export function isSignInError(error: unknown, code?: SignInErrorCode): error is SignInError {
  return error instanceof SignInError && (code === undefined || error.code === code);
}
