import type { FastifyBaseLogger } from 'fastify';

export interface Mail {
  id: number;
  to: string;
  subject: string;
  body: string;
  purpose: 'email' | 'reset';
  pin: string;
  created_on: string;
}

const KEEP = 500;

/**
 * Where the server's e-mails go. There is no mail delivery here: with development sign-in on,
 * mails are kept in memory for the development outbox endpoint; otherwise only the fact that a
 * mail was due is logged, never its PIN.
 */
export class Outbox {
  private readonly mails: Mail[] = [];
  private nextId = 1;

  constructor(
    private readonly keep: boolean,
    private readonly log: FastifyBaseLogger,
  ) {}

  send(mail: Omit<Mail, 'id' | 'created_on'>) {
    this.log.info({ purpose: mail.purpose }, `mail due: ${mail.subject}`);
    if (!this.keep) return;
    this.mails.push({ ...mail, id: this.nextId++, created_on: new Date().toISOString() });
    if (this.mails.length > KEEP) this.mails.splice(0, this.mails.length - KEEP);
  }

  /** Newest first, optionally only those sent to one address. */
  list(to?: string): Mail[] {
    const wanted = to?.toLowerCase();
    return this.mails.filter((m) => !wanted || m.to.toLowerCase() === wanted).reverse();
  }
}
