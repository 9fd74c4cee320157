import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../app/routes';
import { CartStore } from '../cart/cartStore';
import { AccountIcon, CartIcon, TutorialsIcon } from '../icons';
import { AppStyles } from './AppStyles';
import { componentTexts } from './texts';
import { fixedBoxText } from './textScale';

/**
 * The bottom bar of the signed-in screens. It reads the cart count each time its host draws and
 * holds no subscription of its own.
 */
export function FooterBar() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const count = CartStore.data.totalProduse;

  // `pop` returns to a screen already open beneath instead of stacking a second one; `merge` keeps
  // its parameters (the catalogue's `refreshPage`).
  const goTo = (route: 'Dashboard' | 'Courses' | 'Checkout') =>
    navigation.navigate(route, undefined, { pop: true, merge: true });

  return (
    <View style={AppStyles.footerContainer} role="navigation" testID="footer.bar">
      <Pressable
        testID="footer.account"
        accessibilityRole="button"
        style={AppStyles.footerButton}
        onPress={() => goTo('Dashboard')}
      >
        <AccountIcon width={30} height={30} />
        <Text style={AppStyles.footerText} {...fixedBoxText}>
          Contul meu
        </Text>
      </Pressable>
      <Pressable
        testID="footer.tutorials"
        accessibilityRole="button"
        style={AppStyles.footerButton}
        onPress={() => goTo('Courses')}
      >
        <View style={AppStyles.footerTutorialeContainer}>
          <TutorialsIcon width={25} />
          <Text style={AppStyles.footerTextWhite} {...fixedBoxText}>
            Tutoriale
          </Text>
        </View>
      </Pressable>
      {/* The count belongs in the button's name, which a screen reader hears instead of the
          drawing; the button lies over the drawing so that its name is all it holds. */}
      <View style={AppStyles.footerButton}>
        <View
          style={styles.drawing}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <View>
            <CartIcon width={30} height={30} />
            {count !== 0 ? (
              <View testID="footer.badge" style={AppStyles.bulaNrItems}>
                <Text style={AppStyles.bulaNrItemsText} {...fixedBoxText}>
                  {count}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={AppStyles.footerText} {...fixedBoxText}>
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
  drawing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
