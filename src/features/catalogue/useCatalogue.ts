import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import type { DropDownKind } from '@/components/dropDownAlert';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { isSuccess } from '@/service/answerTests';
import { onConnectionRegained } from '@/service/connection';
import { loadPackageList, searchPackages } from '@/service/endpoints';
import type { PackageRecord } from '@/service/records';
import { expiryReminders } from '@/service/reminders/expiryReminders';
import { progressSync } from '@/service/watching';

import { signedInUserId, takeFirstList } from './firstList';
import { markPerformance } from './markPerformance';
import { texts } from './texts';

export const SEARCH_DELAY_MS = 250;
/** Waits before asking again for a first list that failed; after the last the user is told. */
export const FIRST_LIST_RETRY_MS = [2000, 4000, 8000] as const;
/** Failures of the first list after which the screen says so and offers "Incearca din nou". */
export const FIRST_LIST_FAILURES_SHOWN = 3;

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

interface CatalogueOptions {
  navigation: MainScreenProps<'Courses'>['navigation'];
  refreshPage: boolean;
  alertWithType: (kind: DropDownKind, title: string, text: string) => void;
}

/**
 * The catalogue's list: the first load with its retries, reloads on return, foreground and a
 * connection back, searches, and the shop's announcement.
 */
export function useCatalogue({ navigation, refreshPage, alertWithType }: CatalogueOptions) {
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [refresh, setRefresh] = useState(0);
  const [modalShowMessage, setModalShowMessage] = useState(false);
  const [modalMessageTitle, setModalMessageTitle] = useState<string | null>(null);
  const [modalMessageDescription, setModalMessageDescription] = useState<string | null>(null);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstListFailures = useRef(0);
  // Numbers the list requests (reloads and searches): only the answer to the latest one may change
  // the list, so a slow answer to an earlier search cannot replace the matches of a later one.
  const lastListRequest = useRef(0);
  const listShown = useRef(false);
  const mounted = useRef(true);

  const receive = useCallback((list: PackageRecord[] | undefined) => {
    markPerformance('packages-received');
    listShown.current = true;
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
    // The grid's tiles are drawn in slices between which the browser may handle input and paint,
    // not in one long task.
    startTransition(() => {
      setPackages(Array.isArray(list) ? list : []);
      setLoading(false);
      setLoadFailed(false);
    });
  }, []);

  const loadPackagesRef = useRef<() => Promise<void>>(async () => undefined);

  // Until a first list arrives the spinner stays, and the list is asked for again after a pause
  // that grows; past the third failure the screen also says so and lets the user ask at once.
  const firstListFailed = useCallback(() => {
    if (listShown.current || !mounted.current) return;
    const failures = ++firstListFailures.current;
    if (failures >= FIRST_LIST_FAILURES_SHOWN) setLoadFailed(true);
    const wait = FIRST_LIST_RETRY_MS[failures - 1];
    if (wait === undefined || retryTimer.current) return;
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      if (!listShown.current) void loadPackagesRef.current();
    }, wait);
  }, []);

  const loadPackages = useCallback(async () => {
    const request = ++lastListRequest.current;
    try {
      const userId = signedInUserId();
      // The first list may have been asked for while the start-up gate showed.
      const answer = await (takeFirstList(userId) ?? loadPackageList(userId));
      if (isSuccess(answer?.success)) {
        if (request === lastListRequest.current) receive(answer.packages);
        if (Array.isArray(answer.packages)) {
          lessonDownloads.followPackages(answer.packages);
          void expiryReminders.followPurchases(answer.packages);
        }
        // Where the account's other devices got to, for "Continua" and the watched marks.
        void progressSync.sync();
      }
      if (present(answer?.messageTitle) && present(answer?.messageDescription)) {
        setModalMessageTitle(answer.messageTitle);
        setModalMessageDescription(answer.messageDescription);
        setModalShowMessage(true);
      }
      if (!isSuccess(answer?.success)) {
        alertWithType('custom', '', texts.genericError);
        firstListFailed();
      }
    } catch {
      alertWithType('error', texts.errorTitle, texts.genericError);
      firstListFailed();
    }
  }, [alertWithType, receive, firstListFailed]);
  loadPackagesRef.current = loadPackages;

  /** "Incearca din nou" under the spinner: asks at once, whatever pause was left. */
  const retryLoad = useCallback(() => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
    void loadPackages();
  }, [loadPackages]);

  const updateSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const request = ++lastListRequest.current;
        searchPackages(text)
          .then((answer) => {
            if (isSuccess(answer?.success) && request === lastListRequest.current) {
              receive(answer.packages);
            }
          })
          .catch(() => undefined);
      }, SEARCH_DELAY_MS);
    },
    [receive],
  );

  const refreshNavigator = useCallback(
    (state: AppStateStatus) => {
      if (state !== 'active') return;
      setRefresh(Date.now());
      void loadPackages();
    },
    [loadPackages],
  );

  const latest = useRef({ loadPackages, refreshNavigator, refreshPage, loading });
  latest.current = { loadPackages, refreshNavigator, refreshPage, loading };

  useEffect(() => {
    void latest.current.loadPackages();
  }, []);

  // With `refreshPage`, every return reloads the list once: just before the screen shows when the
  // stack announces it, else when it has gained focus. A return starts when the screen loses focus.
  useEffect(() => {
    let returning = false;
    const reloadOnce = () => {
      if (!returning) return;
      returning = false;
      if (latest.current.refreshPage) void latest.current.loadPackages();
    };
    const unsubscribers = [
      navigation.addListener('transitionStart', (event) => {
        if (!event.data.closing) reloadOnce();
      }),
      navigation.addListener('focus', reloadOnce),
      navigation.addListener('blur', () => {
        returning = true;
      }),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      latest.current.refreshNavigator(state),
    );
    return () => subscription.remove();
  }, []);

  // A first list that never arrived is asked for again as soon as the connection is back.
  useEffect(
    () =>
      onConnectionRegained(() => {
        if (latest.current.loading) void latest.current.loadPackages();
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, []);

  return {
    packages,
    loading,
    loadFailed,
    search,
    refresh,
    modalShowMessage,
    setModalShowMessage,
    modalMessageTitle,
    modalMessageDescription,
    loadPackages,
    retryLoad,
    updateSearch,
  };
}
