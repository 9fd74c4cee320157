// Stands in for expo-speech-recognition's native module under Jest, as far as the app uses it. By
// default the phone cannot listen (no switch); a test sets up a phone that can and speaks to it.
import type {
  ExpoSpeechRecognitionErrorCode,
  ExpoSpeechRecognitionModule as RealModule,
  ExpoSpeechRecognitionOptions,
} from 'expo-speech-recognition';
import { Platform } from 'react-native';

type Listener = (payload: unknown) => void;

interface FakePhone {
  available: boolean;
  onDeviceSupported: boolean;
  installedLocales: string[];
  granted: boolean;
}

const initialPhone = (): FakePhone => ({
  available: false,
  onDeviceSupported: false,
  installedLocales: [],
  granted: true,
});

let phone = initialPhone();
let listeners = new Map<string, Set<Listener>>();
let running: ExpoSpeechRecognitionOptions | null = null;

const emit = (name: string, payload: unknown) =>
  [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload));

export const ExpoSpeechRecognitionModule = {
  isRecognitionAvailable: jest.fn(() => phone.available),
  supportsOnDeviceRecognition: jest.fn(() => phone.onDeviceSupported),
  getSupportedLocales: jest.fn(async () => ({
    // iOS lists its recognizer's languages as both.
    locales: phone.installedLocales,
    installedLocales: phone.installedLocales,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    granted: phone.granted,
    canAskAgain: !phone.granted,
    expires: 'never' as const,
    status: phone.granted ? 'granted' : 'denied',
    ...(Platform.OS === 'ios' ? { restricted: false } : {}),
  })),
  start: jest.fn((options: ExpoSpeechRecognitionOptions) => {
    if (running) throw new Error('The recognizer is already running.');
    running = options;
    emit('start', null);
  }),
  stop: jest.fn(() => {
    if (!running) return;
    running = null;
    emit('end', null);
  }),
  abort: jest.fn(() => {
    if (!running) return;
    running = null;
    emit('error', { error: 'aborted', message: 'Speech recognition aborted.' });
    emit('end', null);
  }),
  addListener: jest.fn((name: string, listener: Listener) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }),
} satisfies Partial<Record<keyof typeof RealModule, unknown>>;

/** What a test does to the fake phone. */
export const speechFake = {
  reset() {
    phone = initialPhone();
    listeners = new Map();
    running = null;
  },
  setUp(changes: Partial<FakePhone>) {
    phone = { ...phone, ...changes };
  },
  /** The options of the round listening now; null while nothing listens. */
  listening: () => running,
  /** The user speaks: the recognizer reports what it heard. */
  hear(transcript: string, isFinal = true) {
    if (!running) throw new Error('Nothing is listening.');
    emit('result', { isFinal, results: [{ transcript, confidence: 0.9, segments: [] }] });
  },
  /** The platform ends the round by itself (silence, its time limit). */
  endRound() {
    if (!running) return;
    running = null;
    emit('end', null);
  },
  fail(error: ExpoSpeechRecognitionErrorCode) {
    if (!running) return;
    running = null;
    emit('error', { error, message: error });
    emit('end', null);
  },
};
