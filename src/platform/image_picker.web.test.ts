/** @jest-environment jsdom */
import { imagePicker } from './image_picker.web';

/**
 * The inputs the picker has clicked in the current test, in order.
 */
let opened: HTMLInputElement[] = [];

beforeEach(() => {
  opened = [];
  // No chooser opens: the clicked input is recorded, and the test fires its change or cancel event
  // itself. A plain function is used because `this` must be that input.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  // The test environment has no URL of the browser's: the blob address is made here.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/photo-1') },
    configurable: true,
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * An input's files cannot be filled with a plain array by assignment, so the property is redefined
 * on this one input. It must be set before the event, since the change listener reads it at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the browser image picker', () => {
  it.each<['gallery' | 'camera', string | null]>([
    ['gallery', null],
    ['camera', 'environment'],
  ])('opens a file input for pictures from the %s and gives the chosen file', async (source, capture) => {
    // Not awaited yet, because the promise settles only after a choice. The input is created and
    // clicked before pick returns, so it is already in the opened list.
    const picking = imagePicker.pick(source);
    const [input] = opened;
    expect({ type: input.type, accept: input.accept, capture: input.getAttribute('capture') }).toEqual({
      type: 'file',
      accept: 'image/*',
      capture,
    });
    expect(input.isConnected).toBe(true);
    const photo = new File(['png'], 'me.png', { type: 'image/png' });
    choose(input, [photo]);
    expect(await picking).toEqual({ path: 'blob:http://localhost/photo-1' });
    expect(URL.createObjectURL).toHaveBeenCalledWith(photo);
    expect(input.isConnected).toBe(false);
  });

  // Both ways end as null inside the picker, which pick turns into "canceled", and both must take
  // the input off the page.
  it.each<[string, (input: HTMLInputElement) => void]>([
    ['closed without a choice', (input) => input.dispatchEvent(new Event('cancel'))],
    ['changed to no file', (input) => choose(input, [])],
  ])('is canceled when the chooser is %s', async (_name, close) => {
    const picking = imagePicker.pick('gallery');
    close(opened[0]);
    expect(await picking).toBe('canceled');
    expect(opened[0].isConnected).toBe(false);
  });
});
