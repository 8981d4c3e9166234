/**
 * How a list load ended. A read never fails loudly, but a screen must still tell "the back end has
 * none" from "the back end could not be reached" once nothing is stored.
 */
export type LoadOutcome = 'stored' | 'empty' | 'failed';
