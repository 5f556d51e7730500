/** How a live programme plays: the players the app chooses between. */
export type LiveSource =
  /** `video_source` "youtube" on a YouTube link. */
  | 'youtube'
  /** A YouTube link in `stream_url` alone, without `video_source`. */
  | 'youtubeLink'
  /** `video_source` "stream" on the HLS clip. */
  | 'stream'
  /** An embed code of our own video, nothing else. */
  | 'embed'
  /** The audio tone, for a radio station. */
  | 'audio';

/**
 * One entry of the fixture from which shows, episodes and schedules are derived.
 * `station_programmes.ts` builds these once, when it loads, so a later change to `stations` would
 * not reach them. `onAir` and `live` are set separately: station 11 leaves out "currentShow" in
 * the lists, yet its general data has a live programme. A station with `live` null gets no current
 * show, whatever `onAir` says.
 */
export interface Station {
  /**
   * Must be unique and a positive whole number, or requests cannot find the station. Show ids grow
   * from it: station 7 has the shows 701 to 704. It also picks their pictures: the first show of
   * station 7 gets (7 + 0) % 8 + 1, so `show-8.png`, and the second `show-1.png`. Changing an id
   * therefore changes both.
   */
  id: number;
  /**
   * Also ends the description of each of its shows, as in "Lunch Hour Live, on Zantor TV.", and is
   * handed to the embed code of an embedded station.
   */
  name: string;
  /**
   * Written by hand, while the slugs of shows and videos come from `slugOf`; renaming a station
   * does not change it.
   */
  slug: string;
  slogan: string;
  description: string;
  /**
   * Only copied to `paid_type`; the stream address does not depend on it.
   */
  paidType: 'free' | 'premium';
  /**
   * Decides more than the list filter. A "tv" show gets five episodes of differing types and a
   * "radio" show twelve audio ones, unless it is a one-off. Popular rows are the latest episodes
   * for "tv" and the shows themselves for "radio", and only "radio" can have playlists. The
   * helpers below set it, so that the fields that go with it stay in step.
   */
  type: 'tv' | 'radio' | 'link';
  /** "video" for a station whose live stream is video. */
  output: 'video' | 'audio' | null;
  /**
   * Passed on as it is; `answerStations` neither sorts nor filters by it.
   */
  featured: boolean;
  /**
   * Digits as text, without a plus sign; null for a station without a number. The station lists
   * send it, the schedule's station does not.
   */
  whatsappNo: string | null;
  /** A file name under `/media/images/`; null for a station without a picture. */
  image: string | null;
  /** A link station's address; without one it opens the local about page. */
  link?: string;
  /** What "currentShow" holds: the show on air, an empty list, or no key at all. */
  onAir: 'show' | 'emptyList' | 'noKey';
  /** How the live programme plays; null when nothing is on air or up next. */
  live: LiveSource | null;
  /** Whether the station's own player is an embed code. */
  embedded: boolean;
  /** Its shows, each with its presenters (null for none named); a one-off has a single episode. */
  shows: { name: string; presenters: string | null; oneOff?: boolean }[];
}

/**
 * The order of the spread matters: `embedded` stands before it, so a station can override the
 * default, as station 9 does, while `type` and `output` stand after it and always win.
 */
const tv = (station: Omit<Station, 'type' | 'output' | 'embedded'> & { embedded?: boolean }): Station => ({
  embedded: false,
  ...station,
  type: 'tv',
  output: 'video',
});
/**
 * Leaves `output` to each station, because some radio stations show video: 23 and 25 get the HLS
 * clip as their own stream, the others the live radio address. `live` is chosen apart from it, so
 * station 25 has the clip in the lists but a YouTube link for its live programme.
 */
const radio = (station: Omit<Station, 'type'>): Station => ({ ...station, type: 'radio' });

/**
 * The fixed fields follow the spread and so always win. Having no shows leaves such a station with
 * an empty schedule, no live programme and no popular rows, and its general data is still a 200.
 * `onAir` remains a choice, since it shapes the list row: station 30 has no "currentShow" key,
 * station 32 an empty list.
 */
const link = (
  station: Omit<Station, 'type' | 'output' | 'whatsappNo' | 'live' | 'embedded' | 'shows'>,
): Station => ({
  ...station,
  type: 'link',
  output: null,
  whatsappNo: null,
  live: null,
  embedded: false,
  shows: [],
});

/**
 * Six TV stations, six radio stations and three stations that are only links (a web address, an
 * https one and one of another scheme, without a picture), in the server's order.
 */
export const stations: Station[] = [
  tv({
    id: 7,
    name: 'Zantor TV',
    slug: 'zantor-tv',
    slogan: 'Your window to the nation',
    description: 'News, talk and entertainment around the clock.',
    paidType: 'free',
    featured: true,
    whatsappNo: '254700000007',
    image: 'station-zantor-tv.png',
    onAir: 'show',
    live: 'youtube',
    shows: [
      { name: 'Morning Express', presenters: 'Amina Wekesa & Brian Odhiambo' },
      { name: 'Zantor Prime News', presenters: 'Grace Mutua' },
      { name: 'Lunch Hour Live', presenters: null },
      { name: 'Weekend Kitchen', presenters: 'Chef Daniel Kiprono' },
    ],
  }),
  tv({
    id: 3,
    name: 'Zantor News 24',
    slug: 'zantor-news-24',
    slogan: 'The news as it happens',
    description: 'Breaking news, business and debate all day.',
    paidType: 'free',
    featured: true,
    whatsappNo: '254700000003',
    image: 'station-news-24.png',
    onAir: 'show',
    live: 'youtubeLink',
    shows: [
      { name: 'Newsroom Live', presenters: 'Faith Njeri' },
      { name: 'Business Today', presenters: 'Kevin Otieno' },
      { name: 'The Debate', presenters: 'Mercy Achieng & Paul Kamau' },
    ],
  }),
  tv({
    id: 4,
    name: 'Zantor Sports',
    slug: 'zantor-sports',
    slogan: 'Every game, every goal',
    description: 'Live football, athletics and the sports news.',
    paidType: 'premium',
    featured: false,
    whatsappNo: '254700000004',
    image: 'station-sports.png',
    onAir: 'show',
    live: 'stream',
    shows: [
      { name: 'Matchday Live', presenters: 'Victor Wanyama' },
      { name: 'Sports Desk', presenters: null },
      { name: 'Athletics Weekly', presenters: 'Ruth Chebet' },
    ],
  }),
  tv({
    id: 9,
    name: 'Zantor Life',
    slug: 'zantor-life',
    slogan: 'Live well',
    description: 'Home, health, travel and gardens.',
    paidType: 'free',
    featured: false,
    whatsappNo: '254700000009',
    image: 'station-life.png',
    onAir: 'show',
    live: 'embed',
    embedded: true,
    shows: [
      { name: 'Home & Style', presenters: 'Wanjiru Mwangi' },
      { name: 'Health Matters', presenters: 'Dr. Hassan Ali' },
      { name: 'Travel Diaries', presenters: 'Lucy Atieno' },
      { name: 'Green Thumb', presenters: null },
    ],
  }),
  tv({
    id: 11,
    name: 'Zantor Kids',
    slug: 'zantor-kids',
    slogan: 'Learn and laugh',
    description: 'Cartoons, stories and science for children.',
    paidType: 'free',
    featured: false,
    whatsappNo: null,
    image: 'station-kids.png',
    onAir: 'noKey',
    live: 'stream',
    shows: [
      { name: 'Cartoon Corner', presenters: null },
      { name: 'Story Time', presenters: 'Auntie Zawadi' },
      { name: 'Science Club', presenters: 'Mr. Omondi' },
    ],
  }),
  tv({
    id: 12,
    name: 'Zantor Classics',
    slug: 'zantor-classics',
    slogan: 'The best of yesterday',
    description: 'Old films and the music of past decades.',
    paidType: 'premium',
    featured: false,
    whatsappNo: '254700000012',
    image: 'station-classics.png',
    onAir: 'emptyList',
    live: null,
    shows: [
      { name: 'Golden Movies', presenters: null },
      { name: 'Retro Music Hour', presenters: 'DJ Mzee' },
      { name: 'Classic Special', presenters: null, oneOff: true },
    ],
  }),
  radio({
    id: 21,
    name: 'Zantor FM',
    slug: 'zantor-fm',
    slogan: 'The sound of the city',
    description: 'Music, talk and traffic for the capital.',
    paidType: 'free',
    output: 'audio',
    featured: true,
    whatsappNo: '254700000021',
    image: 'station-zantor-fm.png',
    onAir: 'show',
    live: 'audio',
    embedded: false,
    shows: [
      { name: 'Breakfast Drive', presenters: 'Maina & Kingangi' },
      { name: 'Midday Mix', presenters: 'DJ Shiti' },
      { name: 'Evening Talk', presenters: 'Janet Mbugua' },
    ],
  }),
  radio({
    id: 22,
    name: 'Radio Pwani',
    slug: 'radio-pwani',
    slogan: 'Sauti ya pwani',
    description: 'The voice of the coast, in Swahili.',
    paidType: 'free',
    output: 'audio',
    featured: false,
    whatsappNo: '254700000022',
    image: 'station-pwani.png',
    onAir: 'noKey',
    live: 'audio',
    embedded: false,
    shows: [
      { name: 'Pwani Asubuhi', presenters: 'Mwanaisha Salim' },
      { name: 'Taarab Nights', presenters: null },
      { name: 'Coastal Sports', presenters: 'Bakari Juma' },
    ],
  }),
  radio({
    id: 23,
    name: 'Zantor FM Vision',
    slug: 'zantor-fm-vision',
    slogan: 'See the radio',
    description: 'The studio of Zantor FM on video.',
    paidType: 'free',
    output: 'video',
    featured: true,
    whatsappNo: '254700000023',
    image: 'station-fm-vision.png',
    onAir: 'show',
    live: 'stream',
    embedded: false,
    shows: [
      { name: 'Studio Sessions', presenters: 'Nviiri' },
      { name: 'Drive Time Live', presenters: 'Felix Odiwuor' },
      { name: 'Late Night Jams', presenters: null },
    ],
  }),
  radio({
    id: 24,
    name: 'Radio Maisha',
    slug: 'radio-maisha',
    slogan: 'Maisha ni sasa',
    description: 'Gospel, sport and morning talk.',
    paidType: 'free',
    output: 'audio',
    featured: false,
    whatsappNo: '254700000024',
    image: 'station-maisha.png',
    onAir: 'show',
    live: 'embed',
    embedded: true,
    shows: [
      { name: 'Maisha Mornings', presenters: 'Alex Mwakideu' },
      { name: 'Gospel Hour', presenters: 'Pastor Ruth' },
      { name: 'Maisha Sports', presenters: null },
    ],
  }),
  radio({
    id: 25,
    name: 'Coast Vision',
    slug: 'coast-vision',
    slogan: 'The coast on camera',
    description: 'The studio of the coast, streamed from its channel.',
    paidType: 'free',
    output: 'video',
    featured: false,
    whatsappNo: '254700000025',
    image: 'station-pwani.png',
    onAir: 'show',
    live: 'youtube',
    embedded: false,
    shows: [{ name: 'Coast Morning Show', presenters: 'Halima Said' }],
  }),
  radio({
    id: 26,
    name: 'Radio Kimya',
    slug: 'radio-kimya',
    slogan: 'Quiet for now',
    description: 'A station that has not started broadcasting.',
    paidType: 'free',
    output: 'audio',
    featured: false,
    whatsappNo: null,
    image: 'station-maisha.png',
    onAir: 'emptyList',
    live: null,
    embedded: false,
    shows: [],
  }),
  link({
    id: 30,
    name: 'Zantor Digital',
    slug: 'zantor-digital',
    slogan: 'Zantor on the web',
    description: 'Everything Zantor on our web site.',
    paidType: 'free',
    featured: true,
    image: 'station-digital.png',
    onAir: 'noKey',
  }),
  link({
    id: 31,
    name: 'Zantor Shop',
    slug: 'zantor-shop',
    slogan: 'Zantor merchandise',
    description: 'Caps, shirts and mugs.',
    paidType: 'free',
    featured: false,
    image: 'station-digital.png',
    onAir: 'noKey',
    link: 'https://shop.zantor.example/',
  }),
  link({
    id: 32,
    name: 'Zantor Chat',
    slug: 'zantor-chat',
    slogan: 'Talk to the newsroom',
    description: 'Send us your story.',
    paidType: 'free',
    featured: true,
    image: null,
    onAir: 'emptyList',
    link: 'whatsapp://send?phone=254700000032',
  }),
];

/**
 * Undefined matches no station, so callers can pass on a failed parse unchecked. The result is the
 * very object in `stations`, not a copy, and has to be: `showsOfStation` compares stations by
 * identity, so a copy would seem to have no shows. If two stations shared an id, the first would
 * be returned.
 */
export function stationById(id: number | undefined): Station | undefined {
  return stations.find((station) => station.id === id);
}
