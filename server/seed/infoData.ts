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
    title: 'Grand Finale',
    days: 60,
    description: html(
      'The five finalists answer the jury’s last question, and the new titleholder is crowned.',
      'The finale is broadcast live in the app.',
    ),
  },
];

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
];

export const ORV_INFO = {
  about_us: html(
    '<strong>Orvessa</strong> is a national pageant that celebrates young women who speak up for a cause.',
    'Contestants from every region compete in five stages: registration, the top 50, the top 14, the semifinals and the finals.',
  ),
  sunvara: html(
    '<strong>Lustrevale</strong> is this year’s campaign: every contestant adopts one reading room and fills its shelves.',
    'Follow the campaign in the news and on the contestants’ videos.',
  ),
  sponsors: html(
    'The pageant is made possible by the Harbour Light Foundation, the Ambervale Winter Garden and the Fenbridge Studios.',
  ),
  privacy_policy: html(
    'We keep your name, e-mail address, points and votes to run the pageant. We never sell them.',
    'Write to us to see or delete your data.',
  ),
  contact_us: html(
    'E-mail: <a href="mailto:contact@orvessa.example">contact@orvessa.example</a>',
    'Post: Orvessa Pageant Office, 4 Lantern Street, Westmere',
  ),
};
