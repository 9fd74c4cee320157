import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { cappedText } from '@/components/textScale';
import { titleRole } from '@/components/titleRole';
import { BackArrowWhiteIcon } from '@/icons';

/**
 * The sign-in, registration and recovery layout: a darkened picture across the top with the
 * title, and the form on a sheet with rounded top corners over the lower 70% of the screen.
 */
export function BannerSheet({
  image,
  title,
  onBack,
  backTestID,
  children,
  testID,
}: {
  image: ImageSourcePropType;
  title: string;
  onBack?: () => void;
  backTestID?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  // On tall windows the sheet starts below the 300-high picture: the picture then reaches under
  // the sheet's rounded corners, so that no white band shows between them.
  const bannerHeight = Math.max(BANNER_HEIGHT, Math.ceil(height * 0.3) + SHEET_RADIUS);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.loginBackgroundView, { height: bannerHeight }]} testID={part('banner')}>
        <ImageBackground
          source={image}
          resizeMode="cover"
          style={[styles.loginBackground, { height: bannerHeight }]}
        >
          <View style={styles.loginOverlay} />
        </ImageBackground>
      </View>
      <View style={[styles.titleArea, onBack && styles.titleBelowBack]} pointerEvents="none">
        <Text style={styles.loginTitle} testID={part('title')} {...titleRole} {...TITLE_SCALE}>
          {title}
        </Text>
      </View>
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inapoi"
          hitSlop={10}
          onPress={onBack}
          style={styles.backButtonContainer}
          testID={backTestID}
        >
          <BackArrowWhiteIcon width={20} height={20} />
        </Pressable>
      )}
      <View style={[styles.userForm, styles.sheet]} testID={part('sheet')}>
        {children}
      </View>
    </View>
  );
}

const BANNER_HEIGHT = 300;
const SHEET_RADIUS = 60;
// Two lines of the title fill the 90 points between the back button and the sheet on the smallest
// phones when grown a fifth.
const TITLE_SCALE = cappedText(1.2);
// The back button stands 40 from the top and is 40 high.
const BACK_BUTTON_BOTTOM = 80;

const styles = StyleSheet.create({
  loginBackgroundView: { width: '100%', height: 300 },
  loginBackground: { width: '100%', height: 300, justifyContent: 'center' },
  loginOverlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  loginTitle: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 30,
    marginLeft: 40,
  },
  userForm: {
    minHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    paddingTop: 40,
    paddingBottom: 20,
    alignItems: 'center',
  },
  backButtonContainer: {
    position: 'absolute',
    top: 40,
    left: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The part of the banner that the sheet leaves visible.
  titleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: '70%',
    justifyContent: 'center',
    paddingRight: 20,
  },
  // A title of two lines on a narrow phone would run into the back arrow beside it: it starts below.
  titleBelowBack: { top: BACK_BUTTON_BOTTOM },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '70%',
    minHeight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
});
