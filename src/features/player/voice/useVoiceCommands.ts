import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { announce } from '@/components/announce';
import { isSpokenEcho } from '@/components/spokenEcho';
import { voiceCommandsChoice, voiceCommandsExplained } from '@/service/watching';

import { useSwitchPreference } from '../useSwitchPreference';
import { askForSpeech, speechSupport, startListening } from './speechRecognizer';
import type { SpeechStop, SpeechSupport } from './speechTypes';
import { COMMAND_LABELS } from './texts';
import { commandsIn, type VoiceCommand } from './voiceCommands';

/** A pause between two rounds of listening, so that a platform that ends at once is not hammered. */
const RESTART_MS = 300;
/** A round that ends this soon heard nothing: after a few in a row the app stops listening. */
const SHORT_ROUND_MS = 1000;
const SHORT_ROUNDS_LIMIT = 5;
/** How long the sign of a heard command shows. */
const HEARD_SHOWN_MS = 2000;

/** What a command did, said to the screen reader; null when the lesson has nothing for it. */
export type VoiceCommandRunner = (command: VoiceCommand) => string | null;

export type VoiceNotice = 'intro' | SpeechStop | null;

/**
 * "Comenzi vocale": listens while a lesson is open, the switch is on and the app is in front, and
 * runs each command heard. The first time on a device it explains itself before the microphone is
 * asked for; nothing listens before the user has turned it on.
 */
export function useVoiceCommands(open: boolean, run: VoiceCommandRunner) {
  const [support, setSupport] = useState<SpeechSupport>({ available: false, onDevice: false });
  const [on, chooseOn] = useSwitchPreference(voiceCommandsChoice);
  const [notice, setNotice] = useState<VoiceNotice>(null);
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const [heard, setHeard] = useState<{ command: VoiceCommand; count: number } | null>(null);
  const runNow = useRef(run);
  runNow.current = run;

  useEffect(() => {
    let alive = true;
    void speechSupport().then((found) => {
      if (alive && found.available) setSupport(found);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setActive(state === 'active');
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (heard === null) return;
    const timer = setTimeout(() => setHeard(null), HEARD_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [heard]);

  const switchOff = useCallback(
    (reason: SpeechStop | null) => {
      chooseOn(false);
      setNotice(reason);
    },
    [chooseOn],
  );

  const listening = open && on && active && support.available;
  const onDevice = support.onDevice;
  useEffect(() => {
    if (!listening) return;
    let stop: (() => void) | null = null;
    let restart: ReturnType<typeof setTimeout> | undefined;
    let shortRounds = 0;
    let startedAt = 0;
    let done = false;
    const acted = new Map<number, number>();
    const listen = () => {
      startedAt = Date.now();
      stop = startListening(
        {
          onHeard(text, utterance, final) {
            shortRounds = 0;
            if (isSpokenEcho(text)) return;
            const commands = commandsIn(text);
            const already = acted.get(utterance) ?? 0;
            // A phrase's text grows while it is spoken: each command in it runs once.
            commands.slice(already).forEach((command) => {
              const said = runNow.current(command);
              setHeard((last) => ({ command, count: (last?.count ?? 0) + 1 }));
              if (said) announce(said);
            });
            if (final) acted.delete(utterance);
            else acted.set(utterance, Math.max(already, commands.length));
          },
          onEnd() {
            if (done) return;
            shortRounds = Date.now() - startedAt < SHORT_ROUND_MS ? shortRounds + 1 : 0;
            if (shortRounds >= SHORT_ROUNDS_LIMIT) {
              switchOff('unavailable');
              return;
            }
            restart = setTimeout(listen, RESTART_MS);
          },
          onStop(reason) {
            if (!done) switchOff(reason);
          },
        },
        { onDevice },
      );
    };
    listen();
    return () => {
      done = true;
      clearTimeout(restart);
      stop?.();
    };
  }, [listening, onDevice, switchOff]);

  const confirm = useCallback(() => {
    setNotice(null);
    void askForSpeech().then((answer) => {
      if (answer === 'denied') {
        setNotice('denied');
        return;
      }
      void voiceCommandsExplained.choose(true);
      chooseOn(true);
    });
  }, [chooseOn]);

  const toggle = useCallback(() => {
    if (on) {
      switchOff(null);
      return;
    }
    void voiceCommandsExplained.read().then((explained) => {
      if (explained) confirm();
      else setNotice('intro');
    });
  }, [on, confirm, switchOff]);

  return {
    /** Whether the switch is offered: the phone or browser can listen. */
    available: support.available,
    onDevice: support.onDevice,
    on,
    listening,
    notice,
    toggle,
    /** "Asculta comenzile" in the explanation: now the microphone is asked for. */
    confirm,
    dismiss: useCallback(() => setNotice(null), []),
    /** The command last heard, shown for a moment. */
    heard: heard ? COMMAND_LABELS[heard.command] : null,
    heardCount: heard?.count ?? 0,
  };
}

export type VoiceCommands = ReturnType<typeof useVoiceCommands>;
