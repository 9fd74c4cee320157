/*
 * Runs the browser's two picture-in-picture functions against fake `document` objects put on the
 * global scope, one per case, and puts the real value back after each test.
 */
import { canUsePictureInPicture, leavePictureInPicture } from './pictureInPicture.web';

describe("the browser's picture-in-picture", () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  // `configurable: true` lets the property be defined again: without it the next case, or the
  // restore in `afterEach`, would throw. Passing undefined makes `typeof document` read
  // 'undefined', as it does outside a page.
  const setDocument = (document: object | undefined) =>
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  afterEach(() => setDocument(realDocument as object | undefined));

  it.each<[string, object | undefined, boolean]>([
    ['offered', { pictureInPictureEnabled: true }, true],
    ['turned off by the page or the user', { pictureInPictureEnabled: false }, false],
    ['unknown to the browser', {}, false],
    ['outside a page', undefined, false],
  ])('is offered when the browser says so: %s', (_case, document, offered) => {
    setDocument(document);
    expect(canUsePictureInPicture()).toBe(offered);
  });

  it.each<[string, object | null, number]>([
    ['a video in the small window', {}, 1],
    ['no small window', null, 0],
  ])('closing the lesson closes the window: %s', (_case, element, exits) => {
    const exitPictureInPicture = jest.fn(() => Promise.resolve());
    setDocument({ pictureInPictureElement: element, exitPictureInPicture });
    leavePictureInPicture();
    expect(exitPictureInPicture).toHaveBeenCalledTimes(exits);
  });
});
