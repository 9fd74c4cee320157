import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { AppStateStatus } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import type { DropDownKind } from '@/components/dropDownAlert';
import { queryClient } from '@/components/queryClient';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { isSuccess } from '@/service/answerTests';
import { loadPackageList, searchPackages } from '@/service/endpoints';
import type { PackageRecord, PackagesAnswer } from '@/service/records';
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

let catalogues = 0;

/** One ask for the list: the full list (`search` null) or a search's matches. */
interface ListRequest {
  number: number;
  search: string | null;
}

/** An answer whose `success` says no: asked again like a failure. */
class RefusedList extends Error {}

/**
 * The catalogue's list: the first load with its retries, reloads on return, foreground and a
 * connection back, searches, and the shop's announcement. Each ask is a query of its own: only
 * the latest one may change the list, since the query library drops (cancels) the others, and the
 * library waits out the first list's retries and follows the app's foreground and connection.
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
  const [request, setRequest] = useState<ListRequest>({ number: 0, search: null });
  // Each catalogue asks on its own: a new one after a sign-in never meets an earlier one's asks.
  const [catalogue] = useState(() => (catalogues += 1));

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstListFailures = useRef(0);
  const listShown = useRef(false);

  const receive = useCallback((list: PackageRecord[] | undefined) => {
    markPerformance('packages-received');
    listShown.current = true;
    // The grid's tiles are drawn in slices between which the browser may handle input and paint,
    // not in one long task.
    startTransition(() => {
      setPackages(Array.isArray(list) ? list : []);
      setLoading(false);
      setLoadFailed(false);
    });
  }, []);

  // Until a first list arrives the spinner stays, and the list is asked for again after a pause
  // that grows; past the third failure the screen also says so and lets the user ask at once.
  const firstListFailed = useCallback(() => {
    if (listShown.current) return;
    firstListFailures.current += 1;
    if (firstListFailures.current >= FIRST_LIST_FAILURES_SHOWN) setLoadFailed(true);
  }, []);
  const firstListRetry = () => FIRST_LIST_RETRY_MS[firstListFailures.current - 1];

  async function askForPackages(signal: AbortSignal): Promise<PackagesAnswer> {
    let answer: PackagesAnswer;
    try {
      const userId = signedInUserId();
      // The first list may have been asked for while the start-up gate showed.
      answer = await (takeFirstList(userId) ?? loadPackageList(userId));
    } catch (error) {
      alertWithType('error', texts.errorTitle, texts.genericError);
      firstListFailed();
      throw error;
    }
    if (isSuccess(answer?.success)) {
      if (!signal.aborted) receive(answer.packages);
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
      throw new RefusedList();
    }
    return answer;
  }

  async function askForMatches(text: string, signal: AbortSignal): Promise<PackagesAnswer | null> {
    const answer = await searchPackages(text).catch(() => null);
    if (answer && isSuccess(answer.success) && !signal.aborted) receive(answer.packages);
    return answer ?? null;
  }

  useQuery(
    {
      queryKey: ['catalogue', catalogue, request],
      queryFn: ({ signal }) =>
        request.search === null ? askForPackages(signal) : askForMatches(request.search, signal),
      retry: () => request.search === null && !listShown.current && firstListRetry() !== undefined,
      retryDelay: () => firstListRetry() ?? 0,
      notifyOnChangeProps: [],
    },
    queryClient,
  );

  /** Asks for the full list; an ask still under way, a search's too, is dropped. */
  const loadPackages = useCallback(() => {
    setRequest((last) => ({ number: last.number + 1, search: null }));
  }, []);

  /** "Incearca din nou" under the spinner: asks at once, whatever pause was left. */
  const retryLoad = loadPackages;

  const updateSearch = useCallback((text: string) => {
    setSearch(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setRequest((last) => ({ number: last.number + 1, search: text }));
    }, SEARCH_DELAY_MS);
  }, []);

  const refreshNavigator = useCallback(
    (state: AppStateStatus) => {
      if (state !== 'active') return;
      setRefresh(Date.now());
      loadPackages();
    },
    [loadPackages],
  );

  const latest = useRef({ loadPackages, refreshNavigator, refreshPage, loading });
  latest.current = { loadPackages, refreshNavigator, refreshPage, loading };

  // With `refreshPage`, every return reloads the list once: just before the screen shows when the
  // stack announces it, else when it has gained focus. A return starts when the screen loses focus.
  useEffect(() => {
    let returning = false;
    const reloadOnce = () => {
      if (!returning) return;
      returning = false;
      if (latest.current.refreshPage) latest.current.loadPackages();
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

  // The app back in front (the query library's focus, fed by the app's foreground state).
  useEffect(
    () =>
      focusManager.subscribe((focused) => {
        if (focused) latest.current.refreshNavigator('active');
      }),
    [],
  );

  // A first list that never arrived is asked for again as soon as the connection is back.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && latest.current.loading) latest.current.loadPackages();
      }),
    [],
  );

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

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
