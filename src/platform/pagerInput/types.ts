import type { RefObject } from 'react';

import type { PortCheck } from '../port';

export type PagerKey = 'up' | 'down' | 'left' | 'right' | 'space' | 'escape';

export type KeyCommands = Partial<Record<PagerKey, () => void>>;

/** A page step asked for by the mouse wheel: -1 back, 1 on, along each axis. */
export interface WheelStep {
  x: -1 | 0 | 1;
  y: -1 | 0 | 1;
}

export interface PagerInputPort {
  /**
   * The arrow keys, Space and Escape call their command while `enabled` (keyboards; phones have
   * none).
   */
  useKeyCommands(commands: KeyCommands, enabled: boolean): void;
  /**
   * The wheel over the element of `target` (a view) calls `onStep` once per gesture instead of
   * scrolling, so a page turns one at a time however fast the wheel spins.
   */
  useWheelStep(target: RefObject<unknown>, onStep: (step: WheelStep) => void): void;
  /**
   * Calls `onEnd` when the scrolling element that `getNode` gives has come to rest (browsers;
   * phones report it through the list's momentum events instead).
   */
  useScrollEnd(getNode: () => unknown, onEnd: () => void): void;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  PagerInputPort,
  typeof import('./index') | typeof import('./index.native')
>;
