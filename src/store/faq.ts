import { createReducer } from '@reduxjs/toolkit';

import type { Faq } from '@/domain/records';

export interface FaqState {
  faqs: Faq[];
}

export const initialFaqState: FaqState = { faqs: [] };

export const setFaqs = (faqs: Faq[]) => ({ type: 'SET_FAQS' as const, faqs });

export type FaqAction = ReturnType<typeof setFaqs>;

export const faqReducer = createReducer(initialFaqState, (builder) =>
  builder.addCase('SET_FAQS', (state, action: ReturnType<typeof setFaqs>) => ({
    ...state,
    faqs: action.faqs,
  })),
);
