/*
 * Draws one package of the catalogue grid: a picture that opens the package and a button that
 * hangs half over its lower edge. A single lookup, from tileButtonOf to BUTTONS, settles the
 * button's label, colour, icon and action together, and also whether the watched line is drawn.
 * The tile keeps no state and hands its package back through the two handlers. Its sizes come from
 * the constants at the top, which also give the row height that the list relies on.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles, colors, fontFamilies, redButtonShadow } from '@/components/AppStyles';
import { ExpiryBadge } from '@/components/ExpiryBadge';
import { FadeIn } from '@/components/FadeIn';
import { Picture } from '@/components/Picture';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';
import { AddToCartIcon, CheckIcon } from '@/icons';
import { mediaUrl } from '@/service/apiService';
import type { PackageRecord } from '@/service/records';

import { tileButtonOf } from './packageState';
import { texts } from './texts';
import { WatchedLine } from './WatchedLine';

/** Every row of the grid has this height, so the list can place rows without measuring them. */
const TILE_PICTURE_HEIGHT = 150;
/**
 * The adaugaInCos style writes this height as 34, and half of it as the -17 margin and the radius
 * of 17; change them together, or the row height no longer fits what is drawn.
 */
const BUTTON_HEIGHT = 34;
/**
 * Empty space under the button, counted inside the row height because the tile applies it as
 * bottom padding.
 */
const TILE_GAP = 22;
/**
 * Worked out once when the module loads, so the tiles all share one value.
 */
const BUTTON_SLOP = touchSlop(120, BUTTON_HEIGHT);
/**
 * Only the lower half of the button adds height, as the upper half lies on the picture: 150 + 17 +
 * 22 = 189.
 */
export const TILE_ROW_HEIGHT = TILE_PICTURE_HEIGHT + BUTTON_HEIGHT / 2 + TILE_GAP;

export interface PackageTileProps {
  pkg: PackageRecord;
  inCart: boolean;
  /**
   * Both handlers receive the package, so a parent can give the same function to every tile; a new
   * function on each render would defeat the memo below.
   */
  onOpen: (pkg: PackageRecord) => void;
  onAdd: (pkg: PackageRecord) => void;
  /** On the catalogue's first screen: its picture is fetched before the others. */
  firstScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The keys are the kinds tileButtonOf can answer. Green means more than colour: the button then
 * opens the package instead of calling onAdd.
 */
const BUTTONS = {
  free: { label: texts.free, green: true },
  bought: { label: texts.seePackage, green: true },
  inCart: { label: texts.inCart, green: false },
  add: { label: texts.addToCart, green: false },
} as const;

function PackageTileView({
  pkg,
  inCart,
  onOpen,
  onAdd,
  firstScreen = false,
  style,
}: PackageTileProps) {
  // The cart mark comes in as a prop, so a change in the cart shows only when the parent passes a
  // new inCart.
  const kind = tileButtonOf(pkg, inCart);
  const button = BUTTONS[kind];
  // True for free and bought packages. A package already in the cart is not green, so pressing its
  // button still calls onAdd.
  const opens = button.green;

  return (
    <FadeIn style={[styles.tile, style]} testID={`courses.tile.${pkg.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(pkg)}
        style={styles.picture}
        testID={`courses.tileOpen.${pkg.id}`}
      >
        <Picture
          source={mediaUrl(pkg.image)}
          priority={firstScreen ? 'high' : 'normal'}
          recyclingKey={String(pkg.id)}
          testID={`courses.tilePicture.${pkg.id}`}
        />
        <View style={AppStyles.pachetOverlay} />
        <View style={styles.pachetItemInside}>
          <View style={styles.labels}>
            <Text style={styles.numarClipuri} {...fixedBoxText}>
              {`${pkg.countTutorials ?? ''}${texts.clips}`}
            </Text>
            <ExpiryBadge pkg={pkg} testID={`courses.expiry.${pkg.id}`} />
          </View>
          <Text style={AppStyles.numePachet} numberOfLines={3} {...fixedBoxText}>
            {pkg.name}
          </Text>
        </View>
        {opens ? <WatchedLine pkg={pkg} style={styles.watchedLine} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${button.label}, ${pkg.name}`}
        hitSlop={BUTTON_SLOP}
        onPress={() => (opens ? onOpen(pkg) : onAdd(pkg))}
        style={[styles.adaugaInCos, button.green && styles.green]}
        testID={`courses.tileButton.${pkg.id}`}
      >
        <View style={styles.adaugaInCosInside}>
          {button.green ? (
            <CheckIcon style={AppStyles.addCartImage} />
          ) : (
            <AddToCartIcon style={AppStyles.addCartImage} />
          )}
          <Text style={AppStyles.adaugaCosText} numberOfLines={1} {...fixedBoxText}>
            {button.label}
          </Text>
        </View>
      </Pressable>
    </FadeIn>
  );
}

/** One package of the grid; redraws only when its package, its cart mark or its handlers change. */
export const PackageTile = memo(PackageTileView);

/**
 * The button covers the lowest 17 of the picture, so the watched line at 34 / 2 + 3 = 20 from the
 * bottom stays 3 clear of it. The row height and the bottom padding on tile must use the same gap
 * as TILE_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  pachetItemInside: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    padding: 10,
    paddingBottom: 25,
  },
  numarClipuri: {
    alignSelf: 'flex-start',
    backgroundColor: colors.buttonRed,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 11,
    overflow: 'hidden',
  },
  adaugaInCos: {
    alignSelf: 'center',
    marginTop: -17,
    minWidth: '85%',
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
    ...redButtonShadow,
  },
  adaugaInCosInside: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  tile: { height: TILE_ROW_HEIGHT, paddingBottom: TILE_GAP },
  picture: {
    height: TILE_PICTURE_HEIGHT,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.text,
  },
  green: { backgroundColor: colors.green },
  labels: { alignSelf: 'flex-start' },
  // Just above the button, which covers the foot of the picture.
  watchedLine: { bottom: BUTTON_HEIGHT / 2 + 3 },
});
