/*
 * Keeps four independent lists: events, news, announcements and trainings. Each has an action
 * creator whose list takes the place of the stored one, while the other three keep their
 * references, so a selector on one list is not disturbed by a change to another.
 */
import type { Announcement, Event, News, Training } from '@/domain/records';

import { sliceReducer } from './sliceReducer';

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

/**
 * The creators mark their type with `as const`, so this union has literal types and the switch
 * below narrows each action to its own payload.
 */
export type EventAction = ReturnType<
  typeof setEvents | typeof setNews | typeof setAnnouncements | typeof setTrainings
>;

export const eventReducer = sliceReducer(
  initialEventState,
  (state: EventState, action: EventAction): EventState => {
    switch (action.type) {
      case 'SET_EVENTS':
        return { ...state, events: action.events };
      case 'SET_NEWS':
        return { ...state, news: action.news };
      case 'SET_ANNOUNCEMENTS':
        return { ...state, announcements: action.announcements };
      case 'SET_TRAININGS':
        return { ...state, trainings: action.trainings };
      default:
        return state;
    }
  },
);
