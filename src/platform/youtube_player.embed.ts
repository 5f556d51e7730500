// The privacy-enhanced host: YouTube sets no cookies before the user plays.
const EMBED_PAGE = 'https://www.youtube-nocookie.com/embed/';

/** The YouTube embed page for a video, with the player's default parameters (cued, not started). */
export function youtubeEmbedUrl(videoId: string): string {
  return EMBED_PAGE + encodeURIComponent(videoId);
}

/** Whether an address is one of YouTube's embed pages, the only pages the player shows itself. */
export function isYoutubeEmbedPage(url: string): boolean {
  return url.startsWith(EMBED_PAGE);
}
