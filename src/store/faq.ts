/*
 * Keeps the list of FAQ entries, empty at first; its single action replaces the whole list, and
 * other actions return the same state object.
 */
import type { Faq } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

export interface FaqState {
  faqs: Faq[];
}

export const initialFaqState: FaqState = { faqs: [] };

export const setFaqs = (faqs: Faq[]) => ({ type: 'SET_FAQS' as const, faqs });

export type FaqAction = ReturnType<typeof setFaqs>;

export const faqReducer = sliceReducer(
  initialFaqState,
  (state: FaqState, action: FaqAction): FaqState => {
    return action.type === 'SET_FAQS' ? { ...state, faqs: action.faqs } : state;
  },
);
