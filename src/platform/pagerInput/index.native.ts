// Phones page by touch alone: no keyboard commands, no wheel.
import type { PagerInputPort } from './types';

export const useKeyCommands: PagerInputPort['useKeyCommands'] = () => undefined;

export const useWheelStep: PagerInputPort['useWheelStep'] = () => undefined;

export const useScrollEnd: PagerInputPort['useScrollEnd'] = () => undefined;

export type * from './types';
