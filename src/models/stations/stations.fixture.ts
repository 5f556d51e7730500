// Station bodies' pieces as the content API sends them, for tests.

export const currentShow = {
  id: 702,
  name: 'Zantor Prime News',
  start_time: '09:00',
  end_time: '12:00',
  thumbnail_url: 'https://h/show.png',
};

/**
 * `slogan` and `paid_type` are here because the reader checks them, though it keeps neither. Tests
 * vary the station by spreading it, so this shared object stays unchanged.
 */
export const station = {
  id: 7,
  name: 'Zantor TV',
  slug: 'zantor-tv',
  slogan: 'Your window to the nation',
  featured: true,
  description: 'News and talk.',
  paid_type: 'free',
  embed_code: null,
  thumbnail_url: 'https://h/logo.png',
  type: 'tv',
  output: 'video',
  whatsapp_no: '254700000007',
  stream_url: 'https://h/live.m3u8',
  currentShow,
};

/**
 * `aired_at` names no zone, so it reads as local time, unlike the Z-ended date of `popularShow`.
 */
export const episode = {
  id: 7011,
  name: 'Morning Express · 4 May',
  description: 'The morning show.',
  thumbnail_url: 'https://h/e.png',
  stream_url: 'https://h/e.m3u8',
  embed_code: null,
  aired_at: '2022-08-09 10:30:00',
  ago: '2 hours ago',
  type: 'stream',
};

/**
 * The start and end are plain texts and are not parsed.
 */
export const live = {
  id: 702,
  name: 'Zantor Prime News',
  description: 'The news at nine.',
  thumbnail_url: 'https://h/live.png',
  start_time: '09:00',
  end_time: '12:00',
  stream_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  embed_code: null,
  video_source: 'youtube',
};

/**
 * `ago` is checked by the reader but left out of its result.
 */
export const popularShow = {
  id: 9011,
  name: 'Home & Style',
  description: 'Homes and gardens.',
  thumbnail_url: 'https://h/p.png',
  aired_at: '2022-08-09T10:30:00Z',
  ago: '1 hour ago',
};

/**
 * Holds the shared `episode` object itself, so a changed episode needs a new `episodes` list.
 */
export const show = {
  id: 701,
  name: 'Morning Express',
  episodes: [episode],
  thumbnail_url: 'https://h/s.png',
};
