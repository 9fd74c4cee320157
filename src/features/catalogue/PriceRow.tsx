/*
 * Draws a price beside a cart button and leaves the adding to its caller. It keeps no state: the
 * label follows inCart, which the caller must refresh after a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles, colors, fontFamilies, redButtonShadow } from '@/components/AppStyles';
import { FadeIn } from '@/components/FadeIn';
import { touchSlop } from '@/components/touchTarget';
import { AddToCartIcon } from '@/icons';

import { texts } from './texts';

export interface PriceRowProps {
  /**
   * Left as unknown because records may hold it as a number or as text; it is turned into text
   * only when drawn.
   */
  price: unknown;
  inCart: boolean;
  /**
   * Called on every press, also when the package is already in the cart; the caller decides what
   * happens then.
   */
  onAdd: () => void;
  testID: string;
  buttonTestID: string;
}

/** "Pret" with the price as the record gives it, and the cart button. */
export function PriceRow({ price, inCart, onAdd, testID, buttonTestID }: PriceRowProps) {
  // Only null and undefined leave the figure blank. A price of 0 is shown as "0", which a plain
  // truth check would lose, and 39.99 appears as it stands, with no rounding or currency added.
  return (
    <FadeIn style={styles.pretContainerPachet} testID={testID}>
      <View style={styles.price}>
        <Text style={styles.pretContainerText}>{texts.price}</Text>
        <Text style={[styles.pretContainerPret, styles.figures]} testID={`${testID}.value`}>
          {price === null || price === undefined ? '' : String(price)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        hitSlop={touchSlop(120, 40)}
        style={styles.adaugaInCosPackage}
        testID={buttonTestID}
      >
        <AddToCartIcon style={AppStyles.addCartImage} />
        <Text style={AppStyles.adaugaCosText}>{inCart ? texts.inCart : texts.addToCart}</Text>
      </Pressable>
    </FadeIn>
  );
}

/**
 * The button's height of 40 is also the second number given to touchSlop above; keep the two in
 * step.
 */
const styles = StyleSheet.create({
  pretContainerText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 16 },
  pretContainerPret: { color: colors.brandRed, fontFamily: fontFamilies.display, fontSize: 24 },
  pretContainerPachet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 25,
    padding: 15,
    marginHorizontal: '2.5%',
    marginBottom: 15,
  },
  adaugaInCosPackage: {
    height: 40,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: colors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...redButtonShadow,
  },
  price: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  figures: { marginLeft: 10 },
});
