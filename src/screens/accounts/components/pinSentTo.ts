/** "We have sent you the PIN to" and the address, or "your email address" without one. */
export const pinSentTo = (email: string) =>
  `We have sent you the PIN to ${email || 'your email address'}`;
