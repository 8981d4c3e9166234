/**
 * Compiles only when each implementation offers every member of `Port`, typed as the contract
 * says. Each port's types.ts ends with
 * `export type Checked = PortCheck<XPort, typeof import('./index') | typeof import('./index.native')>`
 * (only `typeof import('./index')` for a port with one file for both platforms).
 */
export type PortCheck<Port, Implementations extends Port> = Implementations;
