import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ScreenArtwork } from '../../app/artwork';
import { AppStyles } from '../../components/AppStyles';
import { StepThreeIllustration } from '../../icons';
import { setAlreadyLaunched } from './setAlreadyLaunched';
import { StepButton } from './StepButton';

const STEP_THREE_TITLE = 'Urmareste tutorialele care te intereseaza ';
const STEP_THREE_TEXT =
  'Nimic mai simplu, dupa ce te inregistrezi, poti urmari clipurile din pachetele achizitionate, timp de 60 de zile.';

export function StepThreeScreen() {
  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={AppStyles.StepBackground}
      testID="stepThree.screen"
    >
      <View style={AppStyles.stepContainer}>
        <StepThreeIllustration style={styles.illustration} />
        <Text style={AppStyles.StepTitle} testID="stepThree.title">
          {STEP_THREE_TITLE}
        </Text>
        <Text style={AppStyles.StepSubtitle} testID="stepThree.text">
          {STEP_THREE_TEXT}
        </Text>
        <StepButton onPress={setAlreadyLaunched} style={styles.button} testID="stepThree.next" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  illustration: { marginTop: 20, marginBottom: 20 },
  button: { marginTop: 20 },
});
