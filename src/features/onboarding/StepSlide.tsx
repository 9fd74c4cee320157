/*
 * Lays out one slide over the shared background and leaves the content and the next action to the
 * caller. `onNext` goes straight to the button, so the slide itself neither navigates nor stores
 * anything.
 */
import type { ComponentType } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { titleRole } from '@/components/titleRole';
import type { IconProps } from '@/icons';

import { StepButton } from './StepButton';

export interface StepSlideProps {
  /** Prefix of the slide's test ids: `<name>.screen`, `<name>.text`, `<name>.next`. */
  name: string;
  /**
   * Passed as a component, not as an element, so that the slide can apply its own margins through
   * `style`.
   */
  Illustration: ComponentType<IconProps>;
  title: string;
  /**
   * When omitted, the title has no test id; unlike the other ids, it is not derived from `name`.
   */
  titleTestID?: string;
  text: string;
  onNext: () => void;
}

/** An onboarding slide: illustration, title, text and the button to the next step. */
export function StepSlide({
  name,
  Illustration,
  title,
  titleTestID,
  text,
  onNext,
}: StepSlideProps) {
  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={AppStyles.StepBackground}
      testID={`${name}.screen`}
    >
      <View style={AppStyles.stepContainer}>
        <Illustration style={styles.illustration} />
        <Text style={AppStyles.StepTitle} testID={titleTestID} {...titleRole}>
          {title}
        </Text>
        <Text style={AppStyles.StepSubtitle} testID={`${name}.text`}>
          {text}
        </Text>
        <StepButton onPress={onNext} style={styles.button} testID={`${name}.next`} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  illustration: { marginTop: 20, marginBottom: 20 },
  button: { marginTop: 20 },
});
