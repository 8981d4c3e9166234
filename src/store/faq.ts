/*
 * Holds the list of questions, which one action replaces whole; it is not persisted, so it starts
 * empty at each launch.
 */
import type { UnknownAction } from 'redux';

import { sliceAction } from './sliceAction';
import type { Faq } from './types';

export interface FaqState {
  faqs: Faq[];
}

export const initialFaqState: FaqState = { faqs: [] };

export const setFaqs = (faqs: Faq[]) => ({ type: 'SET_FAQS' as const, faqs });

export type FaqAction = ReturnType<typeof setFaqs>;

export function faqReducer(state: FaqState = initialFaqState, incoming: UnknownAction): FaqState {
  const action = sliceAction<FaqAction>(incoming);
  switch (action.type) {
    case 'SET_FAQS':
      return { ...state, faqs: action.faqs };
    default:
      // The root reducer passes actions of other slices here too; they leave the state untouched.
      return state;
  }
}
