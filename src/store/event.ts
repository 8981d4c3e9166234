import { createReducer } from '@reduxjs/toolkit';

import type { Announcement, Event, News, Training } from '@/domain/records';

export interface EventState {
  events: Event[];
  news: News[];
  announcements: Announcement[];
  trainings: Training[];
}

export const initialEventState: EventState = {
  events: [],
  news: [],
  announcements: [],
  trainings: [],
};

export const setEvents = (events: Event[]) => ({ type: 'SET_EVENTS' as const, events });
export const setNews = (news: News[]) => ({ type: 'SET_NEWS' as const, news });
export const setAnnouncements = (announcements: Announcement[]) => ({
  type: 'SET_ANNOUNCEMENTS' as const,
  announcements,
});
export const setTrainings = (trainings: Training[]) => ({
  type: 'SET_TRAININGS' as const,
  trainings,
});

export type EventAction = ReturnType<
  typeof setEvents | typeof setNews | typeof setAnnouncements | typeof setTrainings
>;

export const eventReducer = createReducer(initialEventState, (builder) =>
  builder
    .addCase('SET_EVENTS', (state, action: ReturnType<typeof setEvents>) => ({
      ...state,
      events: action.events,
    }))
    .addCase('SET_NEWS', (state, action: ReturnType<typeof setNews>) => ({
      ...state,
      news: action.news,
    }))
    .addCase('SET_ANNOUNCEMENTS', (state, action: ReturnType<typeof setAnnouncements>) => ({
      ...state,
      announcements: action.announcements,
    }))
    .addCase('SET_TRAININGS', (state, action: ReturnType<typeof setTrainings>) => ({
      ...state,
      trainings: action.trainings,
    })),
);
