import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../components/AppStyles';
import { titleRole } from '../../components/titleRole';
import { BackArrowWhiteIcon } from '../../icons';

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
  return (
    <View style={styles.screen} testID={testID}>
      <View style={AppStyles.loginBackgroundView}>
        <ImageBackground source={image} resizeMode="cover" style={AppStyles.loginBackground}>
          <View style={AppStyles.loginOverlay} />
        </ImageBackground>
      </View>
      <View style={styles.titleArea} pointerEvents="none">
        <Text style={AppStyles.loginTitle} {...titleRole}>
          {title}
        </Text>
      </View>
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Inapoi"
          hitSlop={10}
          onPress={onBack}
          style={AppStyles.backButtonContainer}
          testID={backTestID}
        >
          <BackArrowWhiteIcon width={20} height={20} />
        </Pressable>
      )}
      <View style={[AppStyles.userForm, styles.sheet]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The part of the banner that the sheet leaves visible.
  titleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '30%',
    justifyContent: 'center',
    paddingRight: 20,
  },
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
