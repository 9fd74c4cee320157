import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ScreenArtwork } from '../../app/artwork';
import type { WelcomeScreenProps } from '../../app/routes';
import { AppStyles } from '../../components/AppStyles';
import { StepTwoIllustration } from '../../icons';
import { StepButton } from './StepButton';

const STEP_TWO_TEXT =
  'Inregistreaza-te pentru a avea propriul cont . Acest cont iti va permite sa achiziționezi pachetele din aceasta aplicație.' +
  '\n\n' +
  ' Din momentul achiziției veți avea acces nelimitat timp de 60 zile pentru a viziona tutorialele din acel pachet achiziționat. ';

export function StepTwoScreen({ navigation }: WelcomeScreenProps<'StepTwo'>) {
  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={AppStyles.StepBackground}
      testID="stepTwo.screen"
    >
      <View style={AppStyles.stepContainer}>
        <StepTwoIllustration style={styles.illustration} />
        <Text style={AppStyles.StepTitle}>Inregistreaza-te</Text>
        <Text style={AppStyles.StepSubtitle} testID="stepTwo.text">
          {STEP_TWO_TEXT}
        </Text>
        <StepButton
          onPress={() => navigation.navigate('StepThree')}
          style={styles.button}
          testID="stepTwo.next"
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  illustration: { marginTop: 20, marginBottom: 20 },
  button: { marginTop: 20 },
});
