/** Any YouTube watch address will do: the players take the video id from it. */
export const youtubeWatchUrl = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/** A picture of `fixtures/images/`, by its file name. */
export function pictureUrl(origin: string, image: string): string {
  return `${origin}/media/images/${image}`;
}

/** The HLS clip that the stream players play. */
export function hlsClipUrl(origin: string): string {
  return `${origin}/media/video/hls/index.m3u8`;
}

export function audioToneUrl(origin: string): string {
  return `${origin}/media/audio/tone.wav`;
}

/** An audio file that the content API does not have. */
export function missingAudioUrl(origin: string): string {
  return `${origin}/media/audio/missing.wav`;
}

/** An embed code as the content API sends them: a frame around a player page, here one of our own video. */
export function embedCode(origin: string, title: string): string {
  return `<iframe src="${origin}/pages/embed-player" title="${title}" width="100%" height="100%" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>`;
}
