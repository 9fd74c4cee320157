import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnyNavigation } from '@/app/routes';
import { BackArrowIcon, BackChevronIcon } from '@/icons';

import { AppStyles, colors, fontFamilies } from './AppStyles';
import { HeaderTitleContext } from './headerTitle';
import { componentTexts } from './texts';
import { fixedBoxText } from './textScale';
import { titleRole } from './titleRole';
import { touchSlop } from './touchTarget';

const BACK_SLOP = touchSlop(20, 40);
const CENTRED_BACK_SLOP = touchSlop(40, 40);

/**
 * - `page`: the shared page header: a black arrow, the title over a short red bar, and the whole
 *   row going back;
 * - `chevron`: the package, lesson and purchased-packages pages: a chevron and a left-aligned title;
 * - `centred`: the cart: a chevron at the left and the title centred.
 */
export type HeaderLook = 'page' | 'chevron' | 'centred';

export interface PageHeaderProps {
  navigation: AnyNavigation;
  /** The title; without one, the one that the stack gives the host's route (none for most). */
  title?: string;
  look?: HeaderLook;
  /** Names the header's parts for tests: `<testID>.back`, `<testID>.title`, `<testID>.row`. */
  testID?: string;
}

/** The top bar of every screen that has a back control and a title. One press goes back once. */
export function PageHeader({
  navigation,
  title,
  look = 'page',
  testID = 'header',
}: PageHeaderProps) {
  const routeTitle = useContext(HeaderTitleContext);
  const shownTitle = title ?? routeTitle;

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (look === 'chevron') {
    return (
      <View style={styles.chevronRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={componentTexts.back}
          onPress={goBack}
          hitSlop={10}
          style={styles.chevronBack}
          testID={`${testID}.back`}
        >
          <BackChevronIcon width={28} height={28} />
        </Pressable>
        <Text
          style={styles.chevronTitle}
          numberOfLines={2}
          {...titleRole}
          testID={`${testID}.title`}
        >
          {shownTitle}
        </Text>
      </View>
    );
  }

  if (look === 'centred') {
    return (
      <View style={styles.centredRow}>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={componentTexts.back}
          hitSlop={CENTRED_BACK_SLOP}
          style={styles.centredBack}
          onPress={goBack}
        >
          <BackChevronIcon width={20} height={20} />
        </Pressable>
        <Text
          testID={`${testID}.title`}
          style={styles.centredTitle}
          {...titleRole}
          {...fixedBoxText}
        >
          {shownTitle}
        </Text>
      </View>
    );
  }

  // The whole row goes back for a thumb; a screen reader meets the back button and the title
  // apart, so the title is heard as the screen's heading rather than hidden in a button's name.
  return (
    <Pressable
      testID={`${testID}.row`}
      accessible={false}
      style={AppStyles.headerContainer}
      onPress={goBack}
    >
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={componentTexts.back}
        hitSlop={BACK_SLOP}
        style={AppStyles.headerGoBack}
        onPress={goBack}
      >
        <BackArrowIcon width={20} height={20} color="#000000" />
      </Pressable>
      {shownTitle !== undefined ? (
        <View style={AppStyles.headerView}>
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            {...titleRole}
            {...fixedBoxText}
            style={AppStyles.headerText}
          >
            {shownTitle}
          </Text>
          <View style={AppStyles.headerLinie} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevronRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  chevronBack: { width: 36, height: 40, justifyContent: 'center' },
  chevronTitle: {
    flex: 1,
    marginLeft: 10,
    color: colors.black,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    textAlign: 'left',
  },
  centredRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  centredBack: {
    position: 'absolute',
    left: 20,
    height: 40,
    width: 40,
    justifyContent: 'center',
    zIndex: 2,
  },
  centredTitle: { color: colors.black, fontFamily: fontFamilies.regular, fontSize: 18 },
});
