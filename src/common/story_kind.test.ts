/*
 * Holds the match to the exact lower-case types, with a missing type counting as no video.
 */
import { isVideoStory } from './story_kind';

describe('isVideoStory', () => {
  it.each([
    ['video', true],
    ['youtube', true],
    ['article', false],
    ['Video', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (type, expected) => expect(isVideoStory(type)).toBe(expected));
});
