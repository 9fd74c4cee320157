// The app's one door to speech recognition on phones (expo-speech-recognition).
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechAnswer, SpeechHandlers, SpeechSupport } from './speechTypes';
import { SPEECH_LANGUAGE } from './speechTypes';
import { COMMAND_WORDS } from './voiceCommands';

const isRomanian = (locale: string) => locale.replace('_', '-').toLowerCase().startsWith('ro');

/**
 * Whether the phone can listen, and whether it has Romanian on the device itself. Android lists
 * the languages its on-device recognizer has installed. iOS answers on-device support only for the
 * phone's own language and lists every language its online service knows, so it cannot say so for
 * Romanian: there the app asks for no on-device recognition and says that the online service hears.
 */
export async function speechSupport(): Promise<SpeechSupport> {
  try {
    if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) {
      return { available: false, onDevice: false };
    }
    if (Platform.OS !== 'android' || !ExpoSpeechRecognitionModule.supportsOnDeviceRecognition()) {
      return { available: true, onDevice: false };
    }
    const { installedLocales } = await ExpoSpeechRecognitionModule.getSupportedLocales({});
    return { available: true, onDevice: installedLocales.some(isRomanian) };
  } catch {
    return { available: false, onDevice: false };
  }
}

/** Asks for the microphone (and, on iOS, speech recognition) with the platform's own prompts. */
export async function askForSpeech(): Promise<SpeechAnswer> {
  try {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Errors after which listening again cannot help. */
const FINAL_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);

/** Listens until the phone ends the round or `stop` is called; returns `stop`. */
export function startListening(
  handlers: SpeechHandlers,
  { onDevice }: { onDevice: boolean },
): () => void {
  let utterance = 0;
  let stopped = false;
  const subscriptions = [
    ExpoSpeechRecognitionModule.addListener('result', ({ results, isFinal }) => {
      handlers.onHeard(results[0]?.transcript ?? '', utterance, isFinal);
      if (isFinal) utterance += 1;
    }),
    ExpoSpeechRecognitionModule.addListener('error', ({ error }) => {
      if (!FINAL_ERRORS.has(error)) return;
      stopped = true;
      handlers.onStop(error === 'not-allowed' ? 'denied' : 'unavailable');
    }),
    ExpoSpeechRecognitionModule.addListener('end', () => {
      if (!stopped) handlers.onEnd();
    }),
  ];
  const remove = () => subscriptions.forEach((subscription) => subscription.remove());
  try {
    ExpoSpeechRecognitionModule.start({
      lang: SPEECH_LANGUAGE,
      continuous: true,
      interimResults: true,
      maxAlternatives: 1,
      requiresOnDeviceRecognition: onDevice,
      addsPunctuation: false,
      contextualStrings: [...COMMAND_WORDS],
      // The lesson's own sound, played by the phone, is taken out of what the microphone hears.
      iosVoiceProcessingEnabled: true,
    });
  } catch {
    remove();
    handlers.onStop('unavailable');
    return () => undefined;
  }
  return () => {
    stopped = true;
    remove();
    ExpoSpeechRecognitionModule.abort();
  };
}
