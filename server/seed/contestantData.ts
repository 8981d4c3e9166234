// Made-up people, places and texts for the development back end. None of them is real.

export const FIRST_NAMES = [
  'Aurelia',
  'Brisa',
  'Calista',
  'Daria',
  'Elowen',
  'Fenna',
  'Giselle',
  'Halia',
  'Ilse',
  'Junia',
  'Kaelin',
  'Liora',
  'Maren',
  'Nerys',
  'Odile',
  'Perla',
  'Quilla',
  'Rhea',
  'Solenne',
  'Talia',
  'Una',
  'Vesna',
  'Wrenna',
  'Xanthe',
  'Yara',
  'Zelie',
  'Amara',
  'Belen',
  'Corinne',
  'Delphine',
  'Esme',
  'Farah',
  'Greta',
  'Hanne',
];

/**
 * Paired with FIRST_NAMES by position, so both lists must keep the same length (34 now). A first
 * name without a partner would get the text "undefined" in its username and e-mail address.
 * Position 12 pairs Liora with Mirecroft, the name the development contestant's account carries;
 * inserting a name before it would shift that pair away from DEV_CONTESTANT_NUMBER.
 */
export const LAST_NAMES = [
  'Vantorre',
  'Kessendale',
  'Marovin',
  'Quillane',
  'Dorrimar',
  'Estavel',
  'Brevane',
  'Castellor',
  'Delmoray',
  'Ithriel',
  'Jorvanen',
  'Mirecroft',
  'Kalvoss',
  'Lunhaven',
  'Nolvarre',
  'Orvane',
  'Pellamor',
  'Rosquist',
  'Sarnevik',
  'Tavrelle',
  'Umbrose',
  'Wexmoor',
  'Yarrowin',
  'Zephrane',
  'Amberlain',
  'Corvath',
  'Drennick',
  'Elsworne',
  'Faravelle',
  'Glenmarra',
  'Ivelle',
  'Jessamin',
  'Korrighan',
  'Maelstrand',
];

/**
 * Twelve towns, picked with step 5. Since 5 and 12 share no factor, twelve contestants in a row
 * get twelve different towns. With 15 towns the same step would reach only three of them.
 */
const TOWNS = [
  'Westmere',
  'Calder Bay',
  'Orrin Falls',
  'Pellham Ridge',
  'Saltmoor',
  'Kestrel Point',
  'Ambervale',
  'Dunhollow',
  'Marrowick',
  'Fenbridge',
  'Lowen Harbour',
  'Thistlecombe',
];

/**
 * Each entry completes "where she ...", so it starts with a verb in the past tense and has no full
 * stop. Nine entries and step 7 share no factor, so every entry is reached.
 */
const PASTIMES = [
  'sang in the harbour choir every Sunday',
  'ran the school newspaper',
  'trained horses on her family farm',
  'taught swimming to the children of her street',
  'painted murals for the town library',
  'played the cello in a youth orchestra',
  'organised the first robotics club of her district',
  'danced with a folk ensemble',
  'volunteered at the animal shelter',
];

/**
 * Ten entries, read with step 3 and placed after "She studies", hence lower case and no article.
 */
const STUDIES = [
  'marine biology',
  'architecture',
  'nursing',
  'law',
  'graphic design',
  'civil engineering',
  'journalism',
  'economics',
  'early childhood education',
  'environmental science',
];

/**
 * Eight entries, read with step 11, which moves three places on each time because the index wraps.
 * They follow "speaks up for" and get their full stop from the template.
 */
const CAUSES = [
  'clean water for mountain villages',
  'mental health support for teenagers',
  'reading programmes in rural schools',
  'safe shelters for stray animals',
  'girls in science and technology',
  'care for the elderly who live alone',
  'protecting the coastal wetlands',
  'sports for children with disabilities',
];

/**
 * Whole sentences with their own full stop, as they end the biography. Step 13 over six entries
 * advances by one each time.
 */
const CLOSINGS = [
  'She believes a crown is a promise to listen.',
  'Her friends call her the calmest person in any storm.',
  'She collects recipes from every town she visits.',
  'On stage she hopes to show that kindness is a strength.',
  'She is learning her fourth language.',
  'She writes a short poem every morning before breakfast.',
];

/**
 * Builds the same biography for the same number on every run, with no random source. Contestant 1
 * gets Kestrel Point, the folk ensemble, law, shelters for stray animals and the "calmest person"
 * closing. The combination of phrases repeats only after 360 numbers, the least common multiple of
 * the list lengths, so the 34 contestants all differ.
 */
export function contestantBio(n: number, first: string) {
  // The remainder keeps the index inside the list for any whole n from 0 up. For n = 12 and step
  // 5, 60 % 12 is 0, which gives Westmere.
  const at = (list: string[], k: number) => list[(n * k) % list.length];
  // The steps differ from list to list, so two contestants who share a town rarely share the rest:
  // 1 and 13 both come from Kestrel Point but have different pastimes.
  return (
    `${first} grew up in ${at(TOWNS, 5)}, where she ${at(PASTIMES, 7)}. ` +
    `She studies ${at(STUDIES, 3)} and speaks up for ${at(CAUSES, 11)}. ${at(CLOSINGS, 13)}`
  );
}

/**
 * Must use the same step as the town in contestantBio, or the address on the account would
 * contradict the biography.
 */
export const contestantTown = (n: number) => TOWNS[(n * 5) % TOWNS.length];

/** Contestants after this number are no longer in the running (inactive). */
export const ACTIVE_CONTESTANTS = 32;
/** Contestants up to this number made the top 50; the rest are still at registration. */
export const TOP_50_CONTESTANTS = 24;
