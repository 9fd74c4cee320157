import { useEffect, useState } from 'react';

import { termeni } from '@/service/endpoints';

/** The terms' HTML, loaded once when the screen first shows; empty until then or when it fails. */
export function useTerms(): string {
  const [terms, setTerms] = useState('');
  useEffect(() => {
    let live = true;
    termeni()
      .then((html) => {
        if (live) setTerms(html);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return terms;
}
