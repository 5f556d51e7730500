/** @jest-environment jsdom */
import { mediaPicker } from './media_picker.web';

/**
 * The inputs clicked during the current test, in order; this is how a test reaches the element
 * that `pick` creates for itself.
 */
let opened: HTMLInputElement[] = [];

beforeEach(() => {
  opened = [];
  // Stands in for the browser's chooser: the click only records its input, and the test then plays
  // the user by sending `change` or `cancel`.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  // The test environment has no URL of the browser's: the blob address is made here.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/photo-1'), revokeObjectURL: jest.fn() },
    configurable: true,
  });
});

// Puts the real `click` back. The replaced `URL` is not a spy and stays, but `beforeEach` defines
// it anew with unused mocks, which `configurable: true` allows.
afterEach(() => jest.restoreAllMocks());

/**
 * Plays a user's choice. The files are defined on the input itself, as a script cannot simply
 * assign an array to `files`, and before the event, because the change handler reads them at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the browser media picker', () => {
  it.each<['image' | 'video', 'gallery' | 'camera', string | null, File]>([
    ['image', 'gallery', null, new File(['png'], 'me.png', { type: 'image/png' })],
    ['image', 'camera', 'environment', new File(['jpg'], 'shot.jpg', { type: 'image/jpeg' })],
    ['video', 'gallery', null, new File(['webm'], 'clip.webm', { type: 'video/webm' })],
    ['video', 'camera', 'environment', new File(['mp4'], 'clip.mp4', { type: 'video/mp4' })],
  ])(
    'opens a file input for a %s from the %s and gives the chosen file',
    async (kind, source, capture, file) => {
      // Not awaited yet: the promise settles only after a choice. `pick` runs up to the click
      // synchronously, so `opened` already holds the input on the next line.
      const picking = mediaPicker.pick(kind, source);
      const [input] = opened;
      expect({ type: input.type, accept: input.accept, capture: input.getAttribute('capture') }).toEqual({
        type: 'file',
        accept: `${kind}/*`,
        capture,
      });
      expect(input.isConnected).toBe(true);
      choose(input, [file]);
      expect(await picking).toEqual({ path: 'blob:http://localhost/photo-1' });
      expect(URL.createObjectURL).toHaveBeenCalledWith(file);
      // The input must leave the page once a file is chosen, or each pick would add another hidden
      // element.
      expect(input.isConnected).toBe(false);
    },
  );

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['closed without a choice', (input) => input.dispatchEvent(new Event('cancel'))],
    ['changed to no file', (input) => choose(input, [])],
    [
      'given a video for a photo',
      (input) => choose(input, [new File(['v'], 'a.webm', { type: 'video/webm' })]),
    ],
    ['given a file without a type', (input) => choose(input, [new File(['x'], 'notes')])],
  ])('is canceled when the chooser is %s', async (_name, close) => {
    // Each of these ways to end asks for an image. A video's type does not start with `image/`,
    // and a file without a type has an empty one, so both are turned down after the choice.
    const picking = mediaPicker.pick('image', 'gallery');
    close(opened[0]);
    expect(await picking).toBe('canceled');
    expect(opened[0].isConnected).toBe(false);
    // A blob address holds its file until it is revoked, so none may be made for a file that is
    // not taken.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('revokes only the blob: addresses it is given', () => {
    mediaPicker.release(['blob:http://localhost/a', 'data:image/png;base64,AA', 'blob:http://localhost/b']);
    expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([
      ['blob:http://localhost/a'],
      ['blob:http://localhost/b'],
    ]);
  });
});
