import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type Leavable = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * Runs `clear` each time the screen is left (a password typed on the form is not there to be seen
 * after Back). `keepNextLeave` spares one departure the form itself asks for, such as its terms.
 */
export function useClearOnLeave(navigation: Leavable, clear: () => void) {
  const latest = useRef(clear);
  latest.current = clear;
  const keepOnce = useRef(false);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (keepOnce.current) keepOnce.current = false;
        else latest.current();
      }),
    [navigation],
  );

  return {
    keepNextLeave: () => {
      keepOnce.current = true;
    },
  };
}
