// The app's one door to speech recognition, in the browser: the Web Speech API.
import type { SpeechAnswer, SpeechHandlers, SpeechSupport } from './speechTypes';
import { SPEECH_LANGUAGE } from './speechTypes';

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative;
}
interface RecognitionResultEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: RecognitionResult };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}
type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** Whether this browser can listen; browsers do not say whether Romanian stays on the device. */
export async function speechSupport(): Promise<SpeechSupport> {
  return { available: recognitionClass() !== null, onDevice: false };
}

/** The browser asks for the microphone itself, when listening starts. */
export async function askForSpeech(): Promise<SpeechAnswer> {
  return recognitionClass() ? 'granted' : 'denied';
}

// A session's results are numbered from 0 again: each session takes its own block of numbers.
let sessions = 0;

/** Listens until the browser ends the round or `stop` is called; returns `stop`. */
export function startListening(handlers: SpeechHandlers): () => void {
  const Class = recognitionClass();
  if (!Class) {
    handlers.onStop('unavailable');
    return () => undefined;
  }
  const base = ++sessions * 1000;
  const recognition = new Class();
  recognition.lang = SPEECH_LANGUAGE;
  recognition.continuous = true;
  recognition.interimResults = true;
  recognition.maxAlternatives = 1;
  let stopped = false;
  let ended = false;
  recognition.onresult = (event) => {
    for (let index = event.resultIndex; index < event.results.length; index++) {
      const result = event.results[index];
      const text = result[0]?.transcript ?? '';
      handlers.onHeard(text, base + index, result.isFinal);
    }
  };
  recognition.onerror = ({ error }) => {
    if (error === 'not-allowed' || error === 'service-not-allowed') {
      stopped = true;
      handlers.onStop(error === 'not-allowed' ? 'denied' : 'unavailable');
    } else if (error === 'language-not-supported' || error === 'audio-capture') {
      stopped = true;
      handlers.onStop('unavailable');
    }
  };
  recognition.onend = () => {
    if (ended) return;
    ended = true;
    if (!stopped) handlers.onEnd();
  };
  try {
    recognition.start();
  } catch {
    handlers.onStop('unavailable');
    return () => undefined;
  }
  return () => {
    stopped = true;
    recognition.onresult = null;
    recognition.abort();
  };
}
