/** A station to choose, as the content API sends it and as the chosen ones are saved. */
export const choosable = {
  id: 7,
  name: 'Zantor TV',
  slug: 'zantor-tv',
  slogan: 'Your window to the nation',
  description: 'News and talk.',
  paid_type: 'free',
  thumbnail_url: 'https://h/logo.png',
  type: 'tv',
  stream_url: 'https://h/live.m3u8',
};
