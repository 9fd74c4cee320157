/*
 * Shows the first onboarding slide: an illustration, a title and a scrolling list of benefits
 * above a button that stays in place. The ScrollView takes the free height through `flex: 1`, and
 * the button sits in a sibling View below it, so scrolling does not move it. Pressing the button
 * navigates to StepTwo.
 */
import { Fragment } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { WelcomeScreenProps } from '@/app/routes';
import { AppStyles, colors } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { titleRole } from '@/components/titleRole';
import { StepOneIllustration } from '@/icons';

import { StepButton } from './StepButton';

/**
 * Rendered in this order, one Text per entry. The tests compare the strings exactly, so the
 * trailing space of the first entry and the line break after 'Tips & Tricks' count as content. The
 * index can serve as key because the list is constant.
 */
const BENEFITS = [
  'Cele mai bune prețuri din acesta industrie. ',
  'Dreptul de a alege ce dorești sa vizionezi.',
  'Tehnici avansate și actuale.',
  'Pachete cu preț accesibil care conțin 4 tutoriale cu informații valoroase.',
  'Demonstratii practice explicate pas cu pas.',
  'Afisarea tuturor produselor cu care se lucrează.',
  'Tips & Tricks \n Posibilitatea de a te perfecționa sau de a învață sa te machiezi',
  'Multiple tipuri de machiaj cu multiple variante și tehnici diferite.',
  'Acces nelimitat timp de 60 zile de la achiziționarea pachetului.',
];

export function StepOneScreen({ navigation }: WelcomeScreenProps<'StepOne'>) {
  // Capped at the window so that the list scrolls under a fixed button also where the page
  // around a screen may grow with its content (the browser).
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={[AppStyles.StepBackground, { maxHeight: Math.round(height) }]}
      testID="stepOne.screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.StepOneScollView}
        // Focusable, so that a keyboard can scroll the list of benefits.
        focusable
      >
        <StepOneIllustration style={styles.illustration} />
        <Text style={AppStyles.StepTitle} {...titleRole}>
          Beneficiile aplicatiei
        </Text>
        {BENEFITS.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={[styles.StepLinie, styles.rule]} testID="stepOne.rule" />}
            <Text style={AppStyles.StepSubtitle} testID="stepOne.benefit">
              {line}
            </Text>
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <StepButton onPress={() => navigation.navigate('StepTwo')} testID="stepOne.next" />
      </View>
    </ImageBackground>
  );
}

/**
 * In a style array the later entry wins, so a separator drawn with `[StepLinie, rule]` gets a
 * bottom margin of 15, not 20. `flexGrow: 1` on the content lets a short list fill the scroll view
 * and be centred, while a longer one still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  StepLinie: {
    width: 30,
    height: 2,
    borderRadius: 10,
    backgroundColor: colors.brandRed,
    marginBottom: 20,
  },
  StepOneScollView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  illustration: { marginTop: 20, marginBottom: 20 },
  rule: { marginTop: 15, marginBottom: 15 },
  bottom: { alignItems: 'center', paddingTop: 20 },
});
