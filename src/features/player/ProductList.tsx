/*
 * Draws a panel with one row for each product of the lesson, in the order given. The component
 * holds no state: every press goes out through a callback or to `openProductPage`, and closing is
 * left to `LessonPanel`, which gets `onClose` as it came. Optional product fields decide which
 * parts of a row exist, so a product with just a name still makes a valid row. `SmallButton` gives
 * the time and page actions one look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { Picture } from '@/components/Picture';
import type { LessonProduct } from '@/service/lessonExtras';

import { formatTime } from './formatTime';
import { LessonPanel } from './LessonPanel';
import { openProductPage } from './openProductPage';
import { productPictureUri } from './productPicture';
import { texts } from './texts';

export interface ProductListProps {
  /**
   * Rows and their testIDs are numbered by position here, so two entries with the same name stay
   * apart.
   */
  products: readonly LessonProduct[];
  /** Plays the lesson from a product's time. */
  onPlayFrom: (seconds: number) => void;
  /** A product's page is about to open outside the lesson. */
  onOpenPage?: () => void;
  onClose: () => void;
}

/** "Produse folosite": picture, brand, name and shade of each product, its time and its page. */
export function ProductList({ products, onPlayFrom, onOpenPage, onClose }: ProductListProps) {
  return (
    <LessonPanel title={texts.products} onClose={onClose} testID="controls.productList">
      {products.map((product, index) => {
        // Without a picture the row still draws the empty tinted square, which keeps the words of
        // all rows starting at the same left edge.
        const picture = product.image ? productPictureUri(product.image) : null;
        // The time is tested against `undefined` and not for truth, so a product shown at second 0
        // keeps its button and plays from 0. Brand, shade and page are tested for truth, so an
        // empty string leaves them out as a missing value does.
        return (
          <View key={index} style={styles.row} testID={`controls.product.${index}`}>
            <View style={styles.picture}>
              {picture ? (
                <Picture source={picture} testID={`controls.product.${index}.picture`} />
              ) : null}
            </View>
            <View style={styles.words}>
              {product.brand ? <Text style={styles.brand}>{product.brand}</Text> : null}
              <Text style={styles.name}>{product.name}</Text>
              {product.shade ? (
                <Text style={styles.shade}>{texts.shade(product.shade)}</Text>
              ) : null}
              <View style={styles.actions}>
                {product.at !== undefined ? (
                  <SmallButton
                    text={formatTime(product.at)}
                    label={texts.playFromProduct(formatTime(product.at), product.name)}
                    onPress={() => onPlayFrom(product.at ?? 0)}
                    testID={`controls.product.${index}.time`}
                  />
                ) : null}
                {product.url ? (
                  <SmallButton
                    text={texts.seeProduct}
                    label={texts.seeProductNamed(product.name, product.shade)}
                    onPress={() => {
                      // The caller is told first, so it can react before the page is asked for.
                      onOpenPage?.();
                      openProductPage(product.url ?? '');
                    }}
                    role="link"
                    testID={`controls.product.${index}.page`}
                  />
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
    </LessonPanel>
  );
}

interface SmallButtonProps {
  text: string;
  label: string;
  onPress: () => void;
  role?: 'button' | 'link';
  testID: string;
}

/**
 * The visible text can be as short as a time, so `label` is what a screen reader speaks, and it
 * names the product too. Pass `role="link"` where a press leads out to a page.
 */
function SmallButton({ text, label, onPress, role = 'button', testID }: SmallButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Side of the square picture box; with the row's padding of 8 above and below, a row is at least
 * 72 high.
 */
const PICTURE = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  words: { flex: 1, marginLeft: 12 },
  brand: { color: '#F29FC2', fontFamily: fontFamilies.regular, fontSize: 13 },
  name: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 15 },
  shade: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.white,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
});
