const VIDEO_STORY_TYPES: ReadonlySet<string> = new Set(['video', 'youtube']);

/** Video and YouTube stories: a play badge on their pictures, their players in the reader. */
export function isVideoStory(type: string | null | undefined): boolean {
  return VIDEO_STORY_TYPES.has(type ?? '');
}
