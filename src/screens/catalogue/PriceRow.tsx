import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../components/AppStyles';
import { FadeIn } from '../../components/FadeIn';
import { touchSlop } from '../../components/touchTarget';
import { AddToCartIcon } from '../../icons';
import { texts } from './texts';

export interface PriceRowProps {
  price: unknown;
  inCart: boolean;
  onAdd: () => void;
  testID: string;
  buttonTestID: string;
}

/** "Pret" with the price as the record gives it, and the cart button. */
export function PriceRow({ price, inCart, onAdd, testID, buttonTestID }: PriceRowProps) {
  return (
    <FadeIn style={AppStyles.pretContainerPachet} testID={testID}>
      <View style={styles.price}>
        <Text style={AppStyles.pretContainerText}>{texts.price}</Text>
        <Text style={[AppStyles.pretContainerPret, styles.figures]} testID={`${testID}.value`}>
          {price === null || price === undefined ? '' : String(price)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        hitSlop={touchSlop(120, 40)}
        style={AppStyles.adaugaInCosPackage}
        testID={buttonTestID}
      >
        <AddToCartIcon style={AppStyles.addCartImage} />
        <Text style={AppStyles.adaugaCosText}>{inCart ? texts.inCart : texts.addToCart}</Text>
      </Pressable>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  figures: { marginLeft: 10 },
});
