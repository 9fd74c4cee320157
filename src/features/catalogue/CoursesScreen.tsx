/*
 * Draws a searchable package grid with dialogs and alerts laid over it. useCatalogue supplies the
 * packages, the search text and the load state, while this component adds what depends on the
 * cart, the lesson history and screen focus. The counter `drawn` links these: adding a package, a
 * cart event or a return to the screen bumps it, and both the history hook and the grid receive
 * the new value. While `loading` is true a spinner replaces the whole layout, dialogs included.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { colors, redButtonShadow } from '@/components/AppStyles';
import { launchState } from '@/components/artwork';
import { useDropDownAlert } from '@/components/dropDownAlert';
import { moveFocus } from '@/components/moveFocus';
import { RetryNotice } from '@/components/RetryNotice';
import { ScreenFrame } from '@/components/ScreenFrame';
import { UpdateDialog } from '@/components/UpdateDialog';
import { useSendVersion } from '@/features/onboarding/useSendVersion';
import { useEventBus } from '@/features/purchase/cart/useEventBus';
import { SearchIcon } from '@/icons';
import type { PackageRecord } from '@/service/records';

import { addPackageToCart } from './addToCart';
import { AnnouncementDialog } from './AnnouncementDialog';
import { type LessonToContinue, lessonToContinue } from './continueLesson';
import { ContinueRow } from './ContinueRow';
import { InfoDialog } from './InfoDialog';
import { markPerformance } from './markPerformance';
import { PackageGrid } from './PackageGrid';
import { isInCart } from './packageState';
import { texts } from './texts';
import { useCatalogue } from './useCatalogue';
import { useHistoryLessons } from './useLessonHistory';

export { SEARCH_DELAY_MS } from './useCatalogue';

/**
 * Narrows to a non-empty string, so the announcement is mounted only when both its title and its
 * description have text, whatever modalShowMessage says.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The package catalogue: a searchable grid of every package, the first screen after sign-in. */
export function CoursesScreen({ navigation, route }: MainScreenProps<'Courses'>) {
  const [modalVisibleFirstTIme, setModalVisibleFirstTIme] = useState(false);
  // Counts up (0, 1, 2...) so that every call yields a new state value; React would skip the
  // render if the value stayed the same.
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchFocused, setSearchFocused] = useState(false);

  const { alertWithType, alertArea } = useDropDownAlert();
  const showFailure = useCallback(
    () => alertWithType('error', texts.errorTitle, texts.genericError),
    [alertWithType],
  );
  const { versionMessage, sendVersion } = useSendVersion(showFailure);
  // `refresh` becomes the key of the view around the grid, so a changed value unmounts the grid
  // and builds a new one, dropping its scroll position.
  const {
    packages,
    loading,
    loadFailed,
    search,
    refresh,
    modalShowMessage,
    setModalShowMessage,
    modalMessageTitle,
    modalMessageDescription,
    retryLoad,
    updateSearch,
  } = useCatalogue({
    navigation,
    refreshPage: route.params?.refreshPage === true,
    alertWithType,
  });

  const addPackage = useCallback(
    (pkg: PackageRecord) => {
      // The argument is evaluated first, so the package has gone through addPackageToCart before
      // the alert shows the text it returned. The redraw then hands the grid a new cartVersion;
      // isInCart is the same function on every render and could not signal the change.
      alertWithType('custom', '', addPackageToCart(pkg));
      redraw();
    },
    [alertWithType],
  );

  const lessons = useHistoryLessons(drawn);
  // The row is offered only without a search: typing a single letter makes this null and removes
  // the header from the grid.
  const toContinue = useMemo(
    () => (search === '' ? lessonToContinue(packages, lessons) : null),
    [search, packages, lessons],
  );
  // Back from a lesson opened by "Continua", the focus is where it was: on "Continua".
  const continueRow = useRef<View>(null);
  // A ref rather than state, because the focus listener must read the current value without being
  // subscribed again, and setting it needs no render.
  const backToContinue = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The focus event also fires on arrivals that did not start from the continue row; those
        // must leave the focus alone. Clearing the flag makes each continued lesson move it back
        // once.
        if (!backToContinue.current) return;
        backToContinue.current = false;
        moveFocus(continueRow);
      }),
    [navigation],
  );
  const continueLesson = useCallback(
    ({ pkg, lesson, index }: LessonToContinue) => {
      // Set before navigating, so the flag is already up when this screen next gains focus.
      backToContinue.current = true;
      navigation.navigate('Course', {
        course: lesson,
        packageId: pkg.id,
        lessons: pkg.tutorials,
        lessonIndex: index,
        openPlayer: true,
      });
    },
    [navigation],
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

  const cartUpdate = useCallback(() => redraw(), []);

  // Rewritten on each render so that the run-once effect below can call sendVersion without
  // listing it as a dependency, which would run that effect again whenever the function changed.
  const latest = useRef({ sendVersion });
  latest.current = { sendVersion };

  // Returning to a screen that stayed mounted does not render it by itself, so the bump picks up
  // changes made elsewhere.
  useEffect(() => navigation.addListener('focus', () => redraw()), [navigation]);

  // The first display runs once: the information dialog and the update gate (the hook loads the list).
  useEffect(() => {
    setModalVisibleFirstTIme(!launchState.alreadyLaunched);
    void latest.current.sendVersion();
  }, []);

  useEventBus('cart-update', cartUpdate);

  // Waits for the frame after a non-empty list is committed. If the list changes or the screen
  // unmounts first, the cleanup cancels the pending mark.
  useEffect(() => {
    if (loading || packages.length === 0) return;
    const frame = requestAnimationFrame(() => markPerformance('packages-drawn'));
    return () => cancelAnimationFrame(frame);
  }, [loading, packages]);

  // Keep every hook above this return, since React needs the same hooks in the same order on each
  // render. The retry notice appears only while `loading` is still true, so a failed load has to
  // leave it set to be seen here.
  if (loading) {
    return (
      <View style={styles.plain}>
        <ActivityIndicator size="large" color={colors.brandRed} testID="courses.spinner" />
        {loadFailed ? (
          <RetryNotice
            message={texts.packagesNotLoaded}
            onRetry={retryLoad}
            testID="courses.loadFailed"
          />
        ) : null}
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
          header={
            toContinue ? (
              <ContinueRow ref={continueRow} choice={toContinue} onContinue={continueLesson} />
            ) : null
          }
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
