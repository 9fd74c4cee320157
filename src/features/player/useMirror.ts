import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import { AppState } from 'react-native';

import { flipLessonChoice, mirrorPrivacySaid } from '@/service/watching';

import type { CameraAnswer } from './mirror/frontCamera';
import { askForCamera, hasFrontCamera } from './mirror/frontCamera';
import type { MirrorStatus } from './mirror/MirrorPane';
import { useSwitchPreference } from './useSwitchPreference';

export type MirrorEvent =
  | { type: 'turnOn' }
  | { type: 'answer'; answer: CameraAnswer }
  | { type: 'denied' }
  | { type: 'failed' }
  | { type: 'turnOff' }
  /** The lesson closed, the app went to the background or the screen was left. */
  | { type: 'release' };

/** "Oglinda": the camera runs only while `on`, and only the user's tap turns it on. */
export function mirrorReducer(status: MirrorStatus, event: MirrorEvent): MirrorStatus {
  switch (event.type) {
    case 'turnOn':
      return status === 'on' || status === 'asking' ? status : 'asking';
    case 'answer':
      // An answer that comes after a release starts nothing.
      if (status !== 'asking') return status;
      return event.answer === 'denied' ? 'denied' : 'on';
    case 'denied':
      return status === 'on' ? 'denied' : status;
    case 'failed':
      return status === 'on' ? 'failed' : status;
    case 'turnOff':
    case 'release':
      return 'off';
  }
}

/** How long the privacy line stays over a new mirror. */
export const PRIVACY_LINE_MS = 5000;

/** Follows the screen's focus where there is a navigator around it (always, in the app). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const subscriptions = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
}

/**
 * The mirror beside an open lesson and "Intoarce lectia". The camera is asked for when "Oglinda"
 * is first turned on, and released when it is turned off, the lesson closes, the app goes to the
 * background or the screen is left; only the user turns it on again.
 */
export function useMirror(open: boolean) {
  const [available, setAvailable] = useState(false);
  const [status, dispatch] = useReducer(mirrorReducer, 'off');
  const [flip, setFlip] = useSwitchPreference(flipLessonChoice);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const focused = useScreenFocused();

  useEffect(() => {
    let alive = true;
    void hasFrontCamera().then((has) => {
      if (alive && has) setAvailable(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') dispatch({ type: 'release' });
    });
    return () => subscription.remove();
  }, []);

  // Closed or left: the preview goes in this very render, and the state follows.
  const present = open && focused;
  const shown = present ? status : 'off';
  useEffect(() => {
    if (!present) dispatch({ type: 'release' });
  }, [present]);

  // Said once, the line makes way for the picture.
  useEffect(() => {
    if (!showPrivacy) return;
    const timer = setTimeout(() => setShowPrivacy(false), PRIVACY_LINE_MS);
    return () => clearTimeout(timer);
  }, [showPrivacy]);

  // The first preview on this device says that its picture stays on the phone.
  useEffect(() => {
    if (shown !== 'on') {
      setShowPrivacy(false);
      return;
    }
    let alive = true;
    void mirrorPrivacySaid.read().then((said) => {
      if (!alive || said) return;
      setShowPrivacy(true);
      void mirrorPrivacySaid.choose(true);
    });
    return () => {
      alive = false;
    };
  }, [shown]);

  const turnOn = useCallback(() => {
    dispatch({ type: 'turnOn' });
    void askForCamera().then((answer) => dispatch({ type: 'answer', answer }));
  }, []);

  return {
    /** Whether "Oglinda" is offered: a front camera is there. */
    available,
    status: shown,
    showPrivacy,
    toggle: useCallback(() => {
      if (shown === 'on' || shown === 'asking') dispatch({ type: 'turnOff' });
      else turnOn();
    }, [shown, turnOn]),
    dismiss: useCallback(() => dispatch({ type: 'turnOff' }), []),
    onDenied: useCallback(() => dispatch({ type: 'denied' }), []),
    onFailed: useCallback(() => dispatch({ type: 'failed' }), []),
    flip,
    setFlip,
  };
}
