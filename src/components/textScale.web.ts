import type { TextProps } from 'react-native';

/**
 * How far text may grow with the phone's text size where it sits in a box of fixed size (the
 * bottom bar, the cart badge, the drop-down banner, tile buttons). Everywhere else text grows freely.
 */
export const FIXED_BOX_TEXT_SCALE = 1.3;

// Browsers zoom the whole page rather than the text alone; the cap is marked in the page so that
// the layout can be checked with the text grown as a phone grows it.
/** For a text in a box of fixed size that holds it grown up to `scale` times. */
export function cappedText(scale: number): TextProps {
  return { maxFontSizeMultiplier: scale, dataSet: { fontScaleCap: String(scale) } } as TextProps;
}

/** For a text in a box of fixed size. */
export const fixedBoxText: TextProps = cappedText(FIXED_BOX_TEXT_SCALE);
