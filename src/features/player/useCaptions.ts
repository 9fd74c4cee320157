import { useCallback, useEffect, useRef, useState } from 'react';

import { videoPathOf } from '@/features/downloads/service/downloadRecords';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import type { CaptionTrack } from '@/service/lessonExtras';
import { captionsChoice } from '@/service/watching';

import { loadCaptions } from './service/loadCaptions';
import type { Caption } from './service/parseCaptions';
import { systemWantsCaptions } from './systemCaptions';

const readDownloaded = (url: string) => lessonDownloads.readMediaText(url);

/**
 * "Subtitrari": the lesson's captions, read once the player opens (from the download when there
 * is one), and whether they show, as chosen last on this device. A file that cannot be read leaves
 * `captions` null: no control, no message, and the lesson plays on.
 */
export function useCaptions(track: CaptionTrack | null, open: boolean) {
  const [loaded, setLoaded] = useState<{ path: string; captions: Caption[] } | null>(null);
  const [on, setOn] = useState(() => captionsChoice.current() ?? false);
  const shownOn = useRef(on);
  shownOn.current = on;
  const path = track ? videoPathOf(track.url) : null;

  useEffect(() => {
    let alive = true;
    // Never chosen on this device: as the phone's accessibility settings ask, where they say.
    // Mostly the choice read is the one shown already: no redraw for it.
    void Promise.all([captionsChoice.read(), systemWantsCaptions().catch(() => null)]).then(
      ([chosen, system]) => {
        const wanted = chosen ?? system ?? false;
        if (alive && wanted !== shownOn.current) setOn(wanted);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const url = track?.url ?? null;
  const alreadyLoaded = loaded !== null && loaded.path === path;
  useEffect(() => {
    if (!open || url === null || path === null || alreadyLoaded) return;
    const controller = new AbortController();
    loadCaptions({ url }, { readDownloaded, signal: controller.signal }).then(
      (captions) => {
        if (!controller.signal.aborted) setLoaded({ path, captions });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [open, url, path, alreadyLoaded]);

  const choose = useCallback((value: boolean) => {
    setOn(value);
    void captionsChoice.choose(value);
  }, []);

  return { captions: alreadyLoaded ? loaded.captions : null, on, choose };
}
