// In the browser the pagers also page with the arrow keys, Space and the mouse wheel; Escape closes.
import { useEffect, useRef } from 'react';

import type { PagerInputPort, PagerKey } from './types';
import { createWheelStepper } from './wheelSteps';

const KEYS: Record<string, PagerKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ' ': 'space',
  Escape: 'escape',
};

// Keys typed into a field are text; Space on a focused button presses that button.
function isField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

function isButton(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.tagName === 'BUTTON' || target.getAttribute('role') === 'button')
  );
}

export const useKeyCommands: PagerInputPort['useKeyCommands'] = (commands, enabled) => {
  const latest = useRef(commands);
  useEffect(() => {
    latest.current = commands;
  });
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      const command = key ? latest.current[key] : undefined;
      if (!command || event.altKey || event.ctrlKey || event.metaKey) return;
      if (isField(event.target) || (key === 'space' && isButton(event.target))) return;
      event.preventDefault();
      command();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
};

export const useWheelStep: PagerInputPort['useWheelStep'] = (target, onStep) => {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const step = createWheelStepper((direction) => latest.current(direction));
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const dx = event.shiftKey && event.deltaX === 0 ? event.deltaY : event.deltaX;
      const dy = event.shiftKey && event.deltaX === 0 ? 0 : event.deltaY;
      step(dx, dy, event.timeStamp);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
};

export const useScrollEnd: PagerInputPort['useScrollEnd'] = (getNode, onEnd) => {
  const latest = useRef({ getNode, onEnd });
  useEffect(() => {
    latest.current = { getNode, onEnd };
  });
  useEffect(() => {
    const node = latest.current.getNode();
    if (!(node instanceof HTMLElement) || !('onscrollend' in node)) return undefined;
    const ended = () => latest.current.onEnd();
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
  }, []);
};

export type * from './types';
