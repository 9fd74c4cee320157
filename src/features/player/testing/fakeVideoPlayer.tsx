import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useMemo } from 'react';

import type { MainScreenProps } from '@/app/routes';
import { CourseScreen } from '@/features/catalogue/CourseScreen';
import type { LessonRecord } from '@/service/records';

type Listener = (payload?: unknown) => void;

/** What the lesson's tests read and press on expo-video's player. */
export interface FakeVideoPlayer {
  currentTime: number;
  playbackRate: number;
  duration: number;
  play: jest.Mock;
  pause: jest.Mock;
  showNowPlayingNotification?: boolean;
}

/** A 48-second lesson of three steps, as the player's tests open it. */
export const threeStepLesson: LessonRecord = {
  title: 'Baza pentru pleoape',
  description: '<p>Pas cu pas</p>',
  images: ['l/1.jpg'],
  video: 'v/1.mp4',
  steps: [
    { at: 0, title: 'Pregătirea pleoapei' },
    { at: 16, title: 'Nuanța de tranziție' },
    { at: 32, title: 'Primul strat de gri' },
  ],
};

/**
 * expo-video's `useVideoPlayer` faked at the library: each video gets a player that keeps its
 * listeners, so that a test can send the events the phone's player would. Call `install()` in
 * `beforeEach`; `player` is the one the screen rendered last.
 */
export function fakeVideoPlayer() {
  let listeners = new Map<string, Set<Listener>>();
  let current: FakeVideoPlayer | undefined;

  const make = () => {
    listeners = new Map();
    current = {
      play: jest.fn(),
      pause: jest.fn(),
      currentTime: 0,
      playbackRate: 1,
      duration: 48,
      // Like expo-video's player, each event keeps every listener until it is removed.
      addListener: (name: string, listener: Listener) => {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        return { remove: () => set.delete(listener) };
      },
    } as FakeVideoPlayer;
    return current;
  };
  const emit = (name: string, payload?: unknown) =>
    act(() => [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload)));

  return {
    install() {
      // Like expo-video's hook: a new player for each new source, handed to `setup` first.
      (useVideoPlayer as jest.Mock).mockImplementation(
        (source: unknown, setup?: (player: FakeVideoPlayer) => void) => {
          const key = JSON.stringify(source);
          return useMemo(() => {
            const player = make();
            setup?.(player);
            return player;
            // The source's text is the key, as in expo-video; `setup` runs with the new player only.
            // eslint-disable-next-line react-hooks/exhaustive-deps
          }, [key]);
        },
      );
    },
    get player(): FakeVideoPlayer {
      if (!current) throw new Error('No video player yet: open the lesson first.');
      return current;
    },
    emit,
    /** The video is ready and has reached `seconds`. */
    ready(seconds = 1) {
      emit('statusChange', { status: 'readyToPlay' });
      emit('timeUpdate', { currentTime: seconds });
    },
  };
}

export type VideoPlayerFake = ReturnType<typeof fakeVideoPlayer>;

/** Shows the course screen for `params.course`, opens its video and plays it to `seconds`. */
export function openCourseVideo(
  video: VideoPlayerFake,
  params: MainScreenProps<'Course'>['route']['params'],
  seconds = 1,
): void {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'Course-1', name: 'Course', params },
  } as unknown as MainScreenProps<'Course'>;
  render(<CourseScreen {...props} />);
  fireEvent.press(screen.getByTestId('course.videoTile'));
  video.ready(seconds);
}
