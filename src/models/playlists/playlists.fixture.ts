/** A playlist item as the content API sends it. */
export const playlistItem = {
  id: 701,
  name: 'Night Drive',
  slug: 'night-drive-701',
  description: 'Night Drive by Nadia M.',
  type: 'youtube',
  stream_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  embed_code: null,
  thumbnail_url: 'https://h/p.png',
  ago: '7 hours ago',
};
