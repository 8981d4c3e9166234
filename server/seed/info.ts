/*
 * Fills the content tables from the fixed texts in infoData. Offsets in days or hours become dates
 * through the at function, so the same items lie in the past or the future whenever the database
 * is seeded. Creation times are derived from those offsets and kept in the past even for items
 * still to come. Pictures are shared out from one set of banners, and some items deliberately get
 * none.
 */
import type { Database } from 'better-sqlite3';

import { BANNER_COUNT, LIVE_PLAYLIST, bannerFile, media } from '../mediaManifest';
import { insertRow } from '../sql';
import { ANNOUNCEMENTS, EVENTS, FAQS, NEWS, ORV_INFO, TRAININGS } from './infoData';
import { DAY_MS, HOUR_MS, type At } from './time';

/** Events, news, announcements, trainings, FAQs, the live configuration and the info pages. */
export function seedInfo(db: Database, at: At) {
  // Wraps k around the available banners and shifts it to file numbers from 1 to BANNER_COUNT, so
  // any index from 0 up is valid.
  const banner = (k: number) => media(bannerFile((k % BANNER_COUNT) + 1));
  // The event at index 2 has neither picture nor description, which gives the app a bare item to
  // show. Math.min holds the creation time back for future events: the gala, 12 days ahead at
  // index 3, is created 45 days ago plus 3 hours, while the opening, 40 days ago, is created 85
  // days ago. The hours keep future events apart, which would otherwise share one time.
  EVENTS.forEach((e, i) =>
    insertRow(db, 'events', {
      title: e.title,
      description: e.description,
      image: i === 2 ? null : banner(i),
      date: at(e.days * DAY_MS),
      created_on: at((Math.min(e.days, 0) - 45) * DAY_MS + i * HOUR_MS),
    }),
  );
  // News has no date of its own, so the offset becomes the creation time. Starting at banner 3
  // varies the pictures from those of the events.
  NEWS.forEach((n, i) =>
    insertRow(db, 'news', {
      title: n.title,
      description: n.description,
      image: banner(i + 3),
      created_on: at(n.hours * HOUR_MS),
    }),
  );
  // Created two days before its date, or two days ago if the date is ahead: -3 gives -5, and 5
  // gives -2. Both future items therefore share one creation time. The item at index 1 has no
  // picture.
  ANNOUNCEMENTS.forEach((a, i) =>
    insertRow(db, 'announcements', {
      title: a.title,
      description: a.description,
      image: i === 1 ? null : banner(i + 5),
      date: at(a.days * DAY_MS),
      created_on: at((Math.min(a.days, 0) - 2) * DAY_MS),
    }),
  );
  // The same scheme with three days: a training 10 days ago was created 13 days ago, one in 4 days
  // was created 3 days ago.
  TRAININGS.forEach((t, i) =>
    insertRow(db, 'trainings', {
      title: t.title,
      description: t.description,
      image: banner(i + 1),
      date: at(t.days * DAY_MS),
      meeting_link: t.meeting_link,
      created_on: at((Math.min(t.days, 0) - 3) * DAY_MS),
    }),
  );
  // The place in the list becomes sort_order, from 0.
  FAQS.forEach((f, i) =>
    insertRow(db, 'faqs', { question: f.question, answer: f.answer, sort_order: i }),
  );
  // The stream address and picture are filled although is_live is 0, so switching the flag is
  // enough to have a playlist in place.
  insertRow(db, 'live_config', {
    is_live: 0,
    live_video_url: media(LIVE_PLAYLIST),
    thumbnail_image: banner(7),
  });
  // The keys of ORV_INFO serve as column names, so a page added there also needs a column in
  // orv_info.
  insertRow(db, 'orv_info', { ...ORV_INFO });
}
