/** A podcast of a list as the content API sends it. */
export const popularItem = {
  id: 3,
  name: 'Morning Brew',
  slug: 'morning-brew',
  thumbnail_url: 'https://h/p.png',
  description: 'Coffee and the news.',
  productionHouse: { id: 9, name: 'Zantor Audio' },
};

/** An episode as the content API sends it. */
export const soundTrack = {
  id: 501,
  name: 'Who really runs the city?',
  duration: '3540',
  number: 1,
  views: 12,
  ago: '2 days ago',
  paid_type: 'free',
  thumbnail_url: 'https://h/e.png',
  stream_url: 'https://h/e.wav',
  date: '2026-05-02T06:00:00Z',
};

/** A podcast's own body data. */
export const podcastData = {
  id: 1,
  name: 'The Zantor Podcast',
  slug: 'the-zantor-podcast',
  description: 'The week in one hour.',
  paid_type: 'free',
  thumbnail_url: 'https://h/p.png',
  preview_url: 'https://h/preview.wav',
  subscribed: true,
  subscribers_count: 2,
  soundTracks: [soundTrack],
};

export const pagination = { total: 2, count: 2, per_page: 15, current_page: 1, total_pages: 1 };
