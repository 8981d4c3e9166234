// Made-up people, places and texts for the development back end. None of them is real.

const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

/** Dated items: days from the seeding day (negative: in the past). */
export const EVENTS = [
  {
    title: 'Registration Opens',
    days: -40,
    description: html(
      'Registration for this year’s pageant is open in every regional office and in the app.',
      'Bring a photo, a short biography and the name of the cause you will speak for.',
    ),
  },
  {
    title: 'Regional Auditions',
    days: -21,
    description: html(
      'Auditions take place in Westmere, Calder Bay and Orrin Falls over one weekend.',
      '<strong>Doors open at 9:00.</strong> Contestants walk, answer one question and meet the jury.',
    ),
  },
  { title: 'Top 50 Announcement', days: -7, description: '' },
  {
    title: 'Charity Gala',
    days: 12,
    description: html(
      'An evening of music in the Ambervale Winter Garden. Every ticket funds a reading room.',
    ),
  },
  {
    title: 'Talent Night',
    days: 26,
    description: html(
      'Each contestant of the top 50 has three minutes on stage. The audience votes live.',
    ),
  },
  {
    // Published HTML is shown, never run: none of this may act.
    title: 'Open Rehearsal',
    days: 33,
    description: [
      '<p>The rehearsal is open to the public. Doors open at 18:00.</p>',
      '<script>alert("script ran");fetch("/hostile/script")</script>',
      '<p><img src="data:image/png;base64,AAAA" alt="" onerror="alert(1);fetch(\'/hostile/onerror\')"></p>',
      '<p><a href="javascript:fetch(\'/hostile/link\')">Reserve a seat</a></p>',
    ].join('\n'),
  },
  {
    title: 'Grand Finale',
    days: 60,
    description: html(
      'The five finalists answer the jury’s last question, and the new titleholder is crowned.',
      'The finale is broadcast live in the app.',
    ),
  },
];

/**
 * Offsets are hours from the seeding moment, negative for the past: -30 becomes a creation time
 * one day and six hours ago. A positive value would date an item in the future, because seedInfo
 * uses it as it stands, without the limit it sets for events, announcements and trainings. The
 * list runs from newest to oldest, but no sort_order is stored, so only the times carry that order
 * into the database.
 */
export const NEWS = [
  {
    title: 'Jury for this year announced',
    hours: -2,
    description: html(
      'Six judges will follow the contestants from the auditions to the finale.',
      'Meet them on the Judges page.',
    ),
  },
  {
    title: 'Top 50 contestants revealed',
    hours: -30,
    description: html('Fifty contestants continue. Their profiles and videos are now in the app.'),
  },
  {
    title: 'Voting is open',
    hours: -80,
    description: html(
      'Every signed-in viewer can support a contestant with points. Votes count towards the top 14.',
    ),
  },
  {
    title: 'New rehearsal hall opens in Saltmoor',
    hours: -200,
    description: html('Contestants from the coast now rehearse five minutes from the harbour.'),
  },
  {
    title: 'Winter Garden chosen for the gala',
    hours: -400,
    description: html('The charity gala moves to the Ambervale Winter Garden this year.'),
  },
];

/**
 * Days count from the seeding day, with two items past and two ahead. Position matters as well as
 * content: seedInfo leaves the picture off the item at index 1, here the photo shoot, so inserting
 * an item before it moves the gap to another one. The dress code has an empty description, which
 * together with the missing picture covers both incomplete forms. The description column is NOT
 * NULL, so a missing text is written as '' and not as null.
 */
export const ANNOUNCEMENTS = [
  {
    title: 'Welcome to the contestant programme',
    days: -14,
    description: html(
      'Welcome! Your dashboard shows announcements, trainings and the tutorials.',
      'Read each announcement before the date it names.',
    ),
  },
  {
    title: 'Photo shoot schedule',
    days: -3,
    description: html('Photo shoots take place in the Fenbridge studio, ten contestants a day.'),
  },
  { title: 'Dress code for the gala', days: 5, description: '' },
  {
    title: 'Finale rehearsals',
    days: 20,
    description: html('Rehearsals for the finale start at 10:00 in the main hall.'),
  },
];

/**
 * Two trainings lie in the past and two ahead, so both cases exist right after seeding. An empty
 * meeting_link stands for a training without an online meeting, as the workshop's own text says;
 * the column is NOT NULL, so use '' there and not null. The workshop is also one of the future
 * items, so a missing link is not confined to trainings that are over. Links belong to the item
 * itself and are stored unchanged.
 */
export const TRAININGS = [
  {
    title: 'Runway fundamentals',
    days: -10,
    meeting_link: 'https://meet.example.com/orvessa-runway',
    description: html('Posture, pace and the turn at the end of the runway.'),
  },
  {
    title: 'Interview practice',
    days: -2,
    meeting_link: 'https://meet.example.com/orvessa-interview',
    description: html('Short answers, honest answers. Bring one question for the group.'),
  },
  {
    title: 'Stage presence workshop',
    days: 4,
    meeting_link: '',
    description: html('In the main hall; no online meeting for this one.'),
  },
  {
    title: 'Speaking for your cause',
    days: 9,
    meeting_link: 'https://meet.example.com/orvessa-cause',
    description: html('Tell the story of your cause in two minutes.'),
  },
];

/**
 * Unlike the other texts here, questions and answers are plain text without paragraph tags. Their
 * order in this list is the order stored: the first gets sort_order 0, the ninth 8, so moving an
 * entry is all it takes to reorder them. Several answers quote button labels or describe rules,
 * such as welcome points, final votes and the review of uploads; they are fixed strings and must
 * be edited by hand when that behaviour changes.
 */
export const FAQS = [
  {
    question: 'How do I vote for a contestant?',
    answer:
      'Open her profile, press "Vote Now", choose a vote option and press "Vote". Voting needs a signed-in account with enough points.',
  },
  {
    question: 'Where do my points come from?',
    answer:
      'Every new account receives welcome points. Further points are added to your account by the organisers.',
  },
  {
    question: 'Can I take back a vote?',
    answer: 'No. A vote is final once it is recorded.',
  },
  {
    question: 'Why is my uploaded video not visible to others yet?',
    answer: 'Every uploaded video is reviewed before it is made public.',
  },
  {
    question: 'How do I report a video?',
    answer: 'Press the flag on the video, describe the issue and press "Report".',
  },
  {
    question: 'When is the finale?',
    answer: 'The date of the finale is on the Events tab.',
  },
  {
    question: 'Do I need an account to watch the videos?',
    answer: 'No. Anyone can watch; an account is needed to vote, like and report.',
  },
  {
    question: 'How are the judges chosen?',
    answer: 'The organisers invite them each year; meet them on the Judges page.',
  },
  {
    question: 'Can I delete my account?',
    answer: 'Yes. Write to us from the Contact Us page and we delete it with your data.',
  },
];

/** A small crown, drawn inline so that the pages need no picture from elsewhere. */
const CROWN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">' +
      '<path d="M10 70 L20 20 L45 45 L60 10 L75 45 L100 20 L110 70 Z" fill="#F7C729"/>' +
      '<rect x="10" y="70" width="100" height="8" fill="#DD304B"/></svg>',
  );

/**
 * One HTML text for each page, stored together as the single row of orv_info. Each key must match
 * a column there, and all five columns are NOT NULL without a default, so leaving a page out makes
 * the insert fail. The crown sits inside a double-quoted src attribute; this works because
 * encodeURIComponent turns the quotes of the SVG into %22 and the # of its colours into %23, which
 * would otherwise end the attribute or start a fragment. The sunvara key holds the text of the
 * Lustrevale campaign, so search by key and not by title.
 */
export const ORV_INFO = {
  about_us: [
    '<h2>About the pageant</h2>',
    `<p><img src="${CROWN}" alt="The Orvessa crown" width="120" height="80"></p>`,
    '<p><strong>Orvessa</strong> is a national pageant that celebrates young women who speak up for a cause.</p>',
    '<h3>Five stages</h3>',
    '<ol><li>Registration</li><li>The top 50</li><li>The top 14</li><li>The semifinals</li><li>The finals</li></ol>',
    '<p>Read how we choose in the <a href="https://www.example.com/orvessa/rules">rules of the pageant</a>.</p>',
  ].join('\n'),
  sunvara: [
    '<h2>Lustrevale</h2>',
    '<p><strong>Lustrevale</strong> is this year’s campaign: every contestant adopts one reading room and fills its shelves.</p>',
    '<ul><li>One reading room per contestant</li><li>Five hundred books per room</li><li>A reading evening every month</li></ul>',
    '<p>Follow the campaign in the news and on the contestants’ videos.</p>',
  ].join('\n'),
  sponsors: [
    '<h2>Our sponsors</h2>',
    '<p>The pageant is made possible by:</p>',
    '<ul>',
    '<li><a href="https://www.example.com/harbour-light">Harbour Light Foundation</a>: the reading rooms</li>',
    '<li><a href="https://www.example.com/ambervale">Ambervale Winter Garden</a>: the charity gala</li>',
    '<li><a href="https://www.example.com/fenbridge">Fenbridge Studios</a>: the photo shoots</li>',
    '</ul>',
  ].join('\n'),
  privacy_policy: [
    '<h2>Privacy policy</h2>',
    '<h3>What we keep</h3>',
    '<ul><li>Your name and e-mail address</li><li>Your points and votes</li><li>The videos you like or report</li></ul>',
    '<h3>Why</h3>',
    '<p>To run the pageant and count the votes. We never sell your data.</p>',
    '<p>Write to <a href="mailto:privacy@orvessa.example">privacy@orvessa.example</a> to see or delete your data.</p>',
  ].join('\n'),
  contact_us: [
    '<h2>Contact us</h2>',
    '<ul>',
    '<li>E-mail: <a href="mailto:contact@orvessa.example">contact@orvessa.example</a></li>',
    '<li>Telephone: <a href="tel:+15550100">+1 555 0100</a></li>',
    '<li>Post: Orvessa Pageant Office, 4 Lantern Street, Westmere</li>',
    '</ul>',
  ].join('\n'),
};
