/*
 * Checks the helpers that give an upload part its name and content type.
 */
import { fileNameFor, fileNameOf, mediaTypeOf } from './form_files.shared';

describe('file parts', () => {
  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///storage/emulated/0/DCIM/clip.MP4', 'clip.MP4'],
    ['https://h/media/a.png?x=1#y', 'a.png'],
    ['/tmp/', 'file'],
  ])('names %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // The text after the last dot decides, in lower case: clip.MP4 is looked up as mp4, while
  // archive.tar.xyz gives xyz, which has no entry and falls back to the general type.
  it.each([
    ['IMG_1.jpg', 'image/jpeg'],
    ['clip.MP4', 'video/mp4'],
    ['clip.mov', 'video/quicktime'],
    ['notes', 'application/octet-stream'],
    ['archive.tar.xyz', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  it.each([
    ['image/png', 'media.png'],
    ['video/mp4', 'media.mp4'],
    ['', 'media'],
  ])('names unnamed bytes of type "%s" %s', (type, name) => {
    expect(fileNameFor(type)).toBe(name);
  });
});
