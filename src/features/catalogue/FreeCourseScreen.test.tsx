/*
 * Drives the free lesson screen inside a test navigation stack, with the service endpoint and the
 * orientation locks mocked. Tests hand `show` the promise the endpoint will answer with, wait for
 * the load to settle, then check the texts, gallery, player or failure message. The mocks are
 * module-wide, so their call counts are cleared before each test; the exact lock counts depend on
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lockLandscape, lockPortrait } from '@/components/orientation';
import { renderInStack } from '@/components/testing/renderInStack';
import { freeCourseDetail } from '@/service/endpoints';
import type { FreeCourseAnswer } from '@/service/records';

import { FreeCourseScreen } from './FreeCourseScreen';

jest.mock('@/service/endpoints');
// Both locks resolve at once, so the screen carries on without a device while the tests count the
// calls.
jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

const detail = freeCourseDetail as jest.MockedFunction<typeof freeCourseDetail>;

const freeCourse = {
  title: 'Lectie gratuita',
  description: '<p>Ten luminos</p>',
  images: ['f/1.jpg', 'f/2.jpg', 'f/3.jpg'],
  video: 'f/v.mp4',
};

/**
 * The answer is queued before rendering because the screen asks for its lesson as soon as it is
 * shown. It is queued once, so a second request would not receive it.
 */
async function show(answer: Promise<FreeCourseAnswer>) {
  detail.mockReturnValueOnce(answer);
  const utils = renderInStack(
    { FreeCourse: FreeCourseScreen as unknown as ComponentType<object> },
    'FreeCourse',
  );
  // An empty async act lets the settled promise and the state updates it causes run before the
  // caller looks at the screen.
  await act(async () => undefined);
  return utils;
}

// Clearing drops the recorded calls but keeps the implementations, so the locks still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('FreeCourseScreen', () => {
  it('shows the free lesson with its thumbnails, then locks portrait', async () => {
    await show(Promise.resolve({ success: 1, freeCourse }));
    expect(screen.getByText('Lectie gratuita')).toBeTruthy();
    expect(screen.getByText('Ten luminos')).toBeTruthy();
    expect(screen.getByTestId('freeCourse.thumb.2')).toBeTruthy();
    expect(screen.getByTestId('course.videoTile')).toBeTruthy();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  // The first and the last of three pictures. Success arrives here as the text '1', which must
  // count like the number 1.
  it.each([0, 2])(
    'opens the gallery at the tapped picture %p, pages as large as the gallery; its close button closes it',
    async (tapped) => {
      await show(Promise.resolve({ success: '1', freeCourse }));
      fireEvent.press(screen.getByTestId(`freeCourse.thumb.${tapped}`));
      // The test renderer measures nothing, so the gallery's size is sent by hand; the page must
      // then take the same 390 by 700.
      fireEvent(screen.getByTestId('freeCourse.pictures'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      expect(screen.getByTestId('freeCourse.pictures.list').props.initialScrollIndex).toBe(tapped);
      expect(screen.getByTestId(`freeCourse.pictures.page.${tapped}`)).toHaveStyle({
        width: 390,
        height: 700,
      });
      // The counter starts from one while the index starts from zero: tapping thumbnail 2 reads "3
      // / 3".
      expect(screen.getByTestId('freeCourse.pictures.counter')).toHaveTextContent(
        `${tapped + 1} / 3`,
      );
      fireEvent.press(screen.getByTestId('freeCourse.galleryClose'));
      expect(screen.queryByTestId('freeCourse.pictures')).toBeNull();
      expect(screen.queryByTestId('course.player')).toBeNull();
    },
  );

  it('plays in landscape and every close returns to portrait', async () => {
    await show(Promise.resolve({ success: 1, freeCourse }));
    fireEvent.press(screen.getByTestId('course.videoTile'));
    expect(screen.getByTestId('course.player')).toBeTruthy();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('course.close'));
    expect(screen.queryByTestId('course.player')).toBeNull();
    // Two calls: one when the lesson loaded, one when the player closed.
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });

  it('keeps "Curs indisponibil" for a refused answer, still locking portrait', async () => {
    // The answer still carries a whole lesson, so only the refused success value can keep it off
    // the screen.
    await show(Promise.resolve({ success: 0, freeCourse }));
    expect(screen.getByTestId('freeCourse.unavailable')).toHaveTextContent('Curs indisponibil');
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('flashes "Error" with the failure\'s own message when the request fails', async () => {
    await show(Promise.reject(new Error('Network request failed')));
    expect(screen.getByTestId('freeCourse.unavailable')).toBeTruthy();
    expect(await screen.findByTestId('flash.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('flash.text')).toHaveTextContent('Network request failed');
  });

  it('shows neither tile nor thumbnails for a lesson without video and pictures', async () => {
    await show(
      Promise.resolve({ success: 1, freeCourse: { ...freeCourse, video: null, images: [] } }),
    );
    expect(screen.getByText('Lectie gratuita')).toBeTruthy();
    expect(screen.queryByTestId('course.videoTile')).toBeNull();
    expect(screen.queryByTestId('freeCourse.thumbs')).toBeNull();
  });
});
