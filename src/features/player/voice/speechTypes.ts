/** What ended listening for good: the user said no, or the phone or browser cannot listen. */
export type SpeechStop = 'denied' | 'unavailable';

export interface SpeechHandlers {
  /** Words heard; `utterance` names one spoken phrase, whose text grows until it is final. */
  onHeard(text: string, utterance: number, final: boolean): void;
  /** The platform ended this round of listening (silence, a time limit, a passing error). */
  onEnd(): void;
  /** Listening cannot go on; nothing starts it again but the user. */
  onStop(reason: SpeechStop): void;
}

export interface SpeechSupport {
  /** Whether the app can listen at all here. */
  available: boolean;
  /** Whether Romanian is recognized on the device itself, so that no sound leaves it. */
  onDevice: boolean;
}

export type SpeechAnswer = 'granted' | 'denied';

/** Romanian, as the recognizers name it. */
export const SPEECH_LANGUAGE = 'ro-RO';
