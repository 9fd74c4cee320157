import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { AccountIcon, CartIcon, TutorialsIcon } from '@/icons';

import { colors, fontFamilies } from './AppStyles';
import { cartCount } from './cartCount';
import { componentTexts } from './texts';
import { fixedBoxText } from './textScale';

/**
 * The bottom bar of the signed-in screens. It reads the cart count each time its host draws and
 * holds no subscription of its own.
 */
export function FooterBar() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const count = cartCount();

  // `pop` returns to a screen already open beneath instead of stacking a second one; `merge` keeps
  // its parameters (the catalogue's `refreshPage`).
  const goTo = (route: 'Dashboard' | 'Courses' | 'Checkout') =>
    navigation.navigate(route, undefined, { pop: true, merge: true });

  return (
    <View style={styles.footerContainer} role="navigation" testID="footer.bar">
      <Pressable
        testID="footer.account"
        accessibilityRole="button"
        style={styles.footerButton}
        onPress={() => goTo('Dashboard')}
      >
        <AccountIcon width={30} height={30} />
        <Text style={styles.footerText} {...fixedBoxText}>
          Contul meu
        </Text>
      </Pressable>
      <Pressable
        testID="footer.tutorials"
        accessibilityRole="button"
        style={styles.footerButton}
        onPress={() => goTo('Courses')}
      >
        <View style={styles.footerTutorialeContainer}>
          <TutorialsIcon width={25} />
          <Text style={styles.footerTextWhite} {...fixedBoxText}>
            Tutoriale
          </Text>
        </View>
      </Pressable>
      {/* The count belongs in the button's name, which a screen reader hears instead of the
          drawing; the button lies over the drawing so that its name is all it holds. */}
      <View style={styles.footerButton}>
        <View
          style={styles.drawing}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <View>
            <CartIcon width={30} height={30} />
            {count !== 0 ? (
              <View testID="footer.badge" style={styles.bulaNrItems}>
                <Text style={styles.bulaNrItemsText} {...fixedBoxText}>
                  {count}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.footerText} {...fixedBoxText}>
            Cos
          </Text>
        </View>
        <Pressable
          testID="footer.cart"
          accessibilityRole="button"
          accessibilityLabel={
            count !== 0
              ? `${componentTexts.cart}, ${componentTexts.cartCount(count)}`
              : componentTexts.cart
          }
          style={StyleSheet.absoluteFill}
          onPress={() => goTo('Checkout')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footerContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerButton: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  footerText: {
    fontFamily: fontFamilies.regular,
    fontSize: 11,
    color: colors.footer,
    textAlign: 'center',
    marginTop: 2,
  },
  footerTextWhite: {
    fontFamily: fontFamilies.regular,
    fontSize: 11,
    color: colors.white,
    textAlign: 'center',
    marginTop: 2,
  },
  footerTutorialeContainer: {
    width: 60,
    height: 60,
    borderRadius: 15,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulaNrItems: {
    position: 'absolute',
    top: -8,
    right: -14,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulaNrItemsText: {
    color: colors.white,
    fontFamily: fontFamilies.display,
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
  },
  drawing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
