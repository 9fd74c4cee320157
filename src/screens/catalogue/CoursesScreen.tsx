import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { ActivityIndicator, AppState, Platform, StyleSheet, TextInput, View } from 'react-native';

import type { MainScreenProps } from '../../app/routes';
import { useEventBus } from '../../cart/useEventBus';
import { colors, redButtonShadow } from '../../components/AppStyles';
import { launchState } from '../../components/artwork';
import { useDropDownAlert } from '../../components/dropDownAlert';
import { ScreenFrame } from '../../components/ScreenFrame';
import { UpdateDialog } from '../../components/UpdateDialog';
import { SearchIcon } from '../../icons';
import { isSuccess } from '../../service/answerTests';
import { onConnectionRegained } from '../../service/connection';
import { lessonDownloads } from '../../service/downloads/lessonDownloads';
import { loadPackageList, searchPackages } from '../../service/endpoints';
import type { PackageRecord } from '../../service/records';
import { expiryReminders } from '../../service/reminders/expiryReminders';
import { useSendVersion } from '../onboarding/useSendVersion';
import { addPackageToCart } from './addToCart';
import { AnnouncementDialog } from './AnnouncementDialog';
import { signedInUserId, takeFirstList } from './firstList';
import { InfoDialog } from './InfoDialog';
import { markPerformance } from './markPerformance';
import { PackageGrid } from './PackageGrid';
import { isInCart } from './packageState';
import { texts } from './texts';

export const SEARCH_DELAY_MS = 250;

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The package catalogue: a searchable grid of every package, the first screen after sign-in. */
export function CoursesScreen({ navigation, route }: MainScreenProps<'Courses'>) {
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [refresh, setRefresh] = useState(0);
  const [modalVisibleFirstTIme, setModalVisibleFirstTIme] = useState(false);
  const [modalShowMessage, setModalShowMessage] = useState(false);
  const [modalMessageTitle, setModalMessageTitle] = useState<string | null>(null);
  const [modalMessageDescription, setModalMessageDescription] = useState<string | null>(null);
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchFocused, setSearchFocused] = useState(false);

  const { alertWithType, alertArea } = useDropDownAlert();
  const showFailure = useCallback(
    () => alertWithType('error', texts.errorTitle, texts.genericError),
    [alertWithType],
  );
  const { versionMessage, sendVersion } = useSendVersion(showFailure);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the list requests (reloads and searches): only the answer to the latest one may change
  // the list, so a slow answer to an earlier search cannot replace the matches of a later one.
  const lastListRequest = useRef(0);
  const refreshPage = route.params?.refreshPage === true;

  const receive = useCallback((list: PackageRecord[] | undefined) => {
    markPerformance('packages-received');
    // The grid's tiles are drawn in slices between which the browser may handle input and paint,
    // not in one long task.
    startTransition(() => {
      setPackages(Array.isArray(list) ? list : []);
      setLoading(false);
    });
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
      }
      if (present(answer?.messageTitle) && present(answer?.messageDescription)) {
        setModalMessageTitle(answer.messageTitle);
        setModalMessageDescription(answer.messageDescription);
        setModalShowMessage(true);
      }
      if (!isSuccess(answer?.success)) alertWithType('custom', '', texts.genericError);
    } catch {
      alertWithType('error', texts.errorTitle, texts.genericError);
    }
  }, [alertWithType, receive]);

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

  const addPackage = useCallback(
    (pkg: PackageRecord) => {
      alertWithType('custom', '', addPackageToCart(pkg));
      redraw();
    },
    [alertWithType],
  );

  const openPackage = useCallback(
    (pkg: PackageRecord) => navigation.navigate('Package', { pachet: pkg }),
    [navigation],
  );

  const checkModalFirstTime = (visible: boolean) => setModalVisibleFirstTIme(visible);

  const goToTerms = () => {
    setModalVisibleFirstTIme(false);
    navigation.navigate('Terms');
  };

  const refreshNavigator = useCallback(
    (state: AppStateStatus) => {
      if (state !== 'active') return;
      setRefresh(Date.now());
      void loadPackages();
    },
    [loadPackages],
  );

  const cartUpdate = useCallback(() => redraw(), []);

  const latest = useRef({ loadPackages, sendVersion, refreshNavigator, refreshPage, loading });
  latest.current = { loadPackages, sendVersion, refreshNavigator, refreshPage, loading };

  useEffect(() => navigation.addListener('focus', () => redraw()), [navigation]);

  // The first display runs once: the information dialog, the update gate, the first list.
  useEffect(() => {
    setModalVisibleFirstTIme(!launchState.alreadyLaunched);
    void latest.current.sendVersion();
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

  useEventBus('cart-update', cartUpdate);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (loading || packages.length === 0) return;
    const frame = requestAnimationFrame(() => markPerformance('packages-drawn'));
    return () => cancelAnimationFrame(frame);
  }, [loading, packages]);

  if (loading) {
    return (
      <View style={styles.plain}>
        <ActivityIndicator size="large" color={colors.brandRed} testID="courses.spinner" />
        {alertArea}
      </View>
    );
  }

  const searchField = (
    <View style={[styles.searchShadow, searchFocused && styles.searchFocused]}>
      <SearchIcon width={19} height={19} />
      <TextInput
        accessibilityLabel={texts.searchPlaceholder}
        value={search}
        onChangeText={updateSearch}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        placeholder={texts.searchPlaceholder}
        placeholderTextColor={colors.footer}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.searchInput}
        testID="courses.search"
      />
    </View>
  );

  return (
    <ScreenFrame
      top={searchField}
      scroll={false}
      testID="courses.screen"
      overlay={
        <>
          <InfoDialog
            visible={modalVisibleFirstTIme}
            onClose={() => checkModalFirstTime(false)}
            onTerms={goToTerms}
          />
          {present(modalMessageTitle) && present(modalMessageDescription) ? (
            <AnnouncementDialog
              visible={modalShowMessage}
              title={modalMessageTitle}
              description={modalMessageDescription}
              onClose={() => setModalShowMessage(false)}
            />
          ) : null}
          <UpdateDialog versionMessage={versionMessage} />
          {alertArea}
        </>
      }
    >
      <View key={refresh} style={styles.content}>
        <PackageGrid
          packages={packages}
          cartVersion={drawn}
          isInCart={isInCart}
          onOpen={openPackage}
          onAdd={addPackage}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  searchShadow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    ...redButtonShadow,
  },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  content: { flex: 1 },
  // In the browser the focus ring goes round the pill instead of the square field inside it.
  searchFocused: Platform.select({
    web: {
      outlineColor: colors.brandRed,
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 2,
    },
    default: {},
  }),
  searchInput: {
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
    flex: 1,
    height: '100%',
    marginLeft: 10,
    color: colors.text,
    fontFamily: 'Lato-Regular',
    fontSize: 14,
  },
});
