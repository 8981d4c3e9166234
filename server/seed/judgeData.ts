// Made-up people, places and texts for the development back end. None of them is real.

export const JUDGES = [
  {
    full_name: 'Teodora Kallistrand',
    position: 'Head of the Jury, runway coach',
    description:
      'Teodora has coached runway walkers for twenty years and still practises every morning in front of an empty hall. She judges poise, presence and the courage to be oneself.',
    instagram: 'https://www.example.com/instagram/teodora.kallistrand',
    linkedin: 'https://www.example.com/linkedin/teodora-kallistrand',
    twitter: 'https://www.example.com/twitter/teodorak',
  },
  {
    full_name: 'Ambrose Fenwarde',
    position: 'Portrait photographer',
    description:
      'Ambrose photographs people where they work and live. He looks for the moment a contestant forgets the camera.',
    instagram: 'https://www.example.com/instagram/ambrose.fenwarde',
    linkedin: '',
    twitter: '',
  },
  {
    full_name: 'Selene Marchwood',
    position: 'Chair of the Harbour Light Foundation',
    description:
      'Selene runs a foundation that builds reading rooms in fishing villages. She judges the charity projects.',
    instagram: '',
    linkedin: 'https://www.example.com/linkedin/selene-marchwood',
    twitter: '',
  },
  {
    full_name: 'Rafferty Oduya',
    position: 'Choreographer',
    description:
      'Rafferty has staged the opening dance of the pageant for six years. He judges the talent round.',
    instagram: 'https://www.example.com/instagram/rafferty.moves',
    linkedin: '',
    twitter: 'https://www.example.com/twitter/raffertyoduya',
  },
  {
    full_name: 'Ines Valmorel',
    position: 'Former titleholder and mentor',
    description:
      'Ines wore the crown twelve years ago and now mentors every class of contestants through their first interviews.',
    instagram: '',
    linkedin: '',
    twitter: '',
  },
  {
    full_name: 'Hollis Brightwater',
    position: 'Television presenter',
    description:
      'Hollis has hosted the evening news for a decade. He judges the interview round and asks the hard questions kindly.',
    instagram: 'https://www.example.com/instagram/hollis.brightwater',
    linkedin: 'https://www.example.com/linkedin/hollis-brightwater',
    twitter: '',
  },
  {
    full_name: 'Marisol Quenby',
    position: 'Fashion designer',
    description:
      'Marisol dresses the finalists for the closing night. She judges the evening-wear round and how each contestant carries her own style.',
    instagram: 'https://www.example.com/instagram/marisol.quenby',
    linkedin: '',
    twitter: 'https://www.example.com/twitter/marisolq',
  },
];
