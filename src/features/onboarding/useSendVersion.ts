import { useCallback, useEffect, useRef, useState } from 'react';

import { isRefusal } from '@/service/answerTests';
import { checkVersion } from '@/service/endpoints';

export interface SendVersion {
  /** Null while the service accepts this client; once set, it is never cleared. */
  versionMessage: string | null;
  sendVersion: () => Promise<void>;
}

/** The update gate: asks the service whether this client version is still accepted. */
export function useSendVersion(onFailure: () => void): SendVersion {
  const [versionMessage, setVersionMessage] = useState<string | null>(null);
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });

  const sendVersion = useCallback(async () => {
    try {
      const answer = await checkVersion();
      const message = answer?.message;
      if (isRefusal(answer?.success) && message !== null && message !== undefined) {
        setVersionMessage(String(message));
      }
    } catch {
      onFailureRef.current();
    }
  }, []);

  return { versionMessage, sendVersion };
}
