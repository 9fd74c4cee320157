/*
 * Draws the shared layout for both order outcomes from its props alone, without state or
 * navigation. Emptying the cart and leaving are up to the screens that use it.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { titleRole } from '@/components/titleRole';
import { EyeshadowLogo } from '@/icons';

/**
 * The testID is a prefix: 'orderSuccess' gives 'orderSuccess.title' and 'orderSuccess.text'. When
 * text is absent or empty, its node is not drawn at all, so the failure screen has a title only.
 */
export interface OrderOutcomeProps {
  title: string;
  text?: string;
  testID: string;
}

/** The centred message of the two order outcome screens: logo, title and an optional line. */
export function OrderOutcome({ title, text, testID }: OrderOutcomeProps) {
  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={AppStyles.StepBackground}
    >
      <View style={[AppStyles.stepContainer, styles.column]}>
        <EyeshadowLogo width={64} height={51} style={AppStyles.stepOneImage} />
        <Text testID={`${testID}.title`} style={AppStyles.LoadingTitle} {...titleRole}>
          {title}
        </Text>
        {text ? (
          <Text testID={`${testID}.text`} style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 30 },
  text: {
    marginTop: 15,
    color: colors.text,
    fontFamily: fontFamilies.display,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
  },
});
