import { type ComponentType, startTransition, useEffect, useState } from 'react';

const RETRY_PAUSE_MS = 1000;

/**
 * Fetches the navigation graph (its own bundle chunk on the web) once `start` is true and the
 * current frame has been drawn, so that fetching it does not hold up the first screen. Tries again
 * while the chunk does not arrive.
 */
export function useAppNavigation(start: boolean): ComponentType | null {
  const [navigation, setNavigation] = useState<ComponentType | null>(null);

  useEffect(() => {
    if (!start) return;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      import('./AppNavigation').then(
        (module) => {
          // The stacks and the gate's route are set up in slices: the gate's look stays on screen
          // meanwhile, and the page answers input between them.
          if (active) startTransition(() => setNavigation(() => module.AppNavigation));
        },
        () => {
          if (active) timer = setTimeout(attempt, RETRY_PAUSE_MS);
        },
      );
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(attempt, 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [start]);

  return navigation;
}
