/*
 * Shows the products of a set of lessons as a checklist, with a count of what is still missing and
 * a button that sends the missing ones as text. `kitLessons` groups the products without repeats,
 * and `useKit` holds the ticks. The missing list is worked out from both at render time, so the
 * summary, the rows and the shared text agree. The rows hold no state: a press goes back to the
 * section, which flips the tick through `setHas`.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';
import { Picture } from '@/components/Picture';
import { cappedText } from '@/components/textScale';
import { productPictureUri } from '@/features/player/productPicture';
import { CheckIcon } from '@/icons';
import type { LessonRecord } from '@/service/records';

import { kitLessons, type KitProduct } from './kitProducts';
import { kitShareText, productLine } from './kitShareText';
import { shareText } from './shareText';
import { texts } from './texts';
import { useKit } from './useKit';

/** Text here grows with the phone's text size up to twice, the rows wrapping as it does. */
const grows = cappedText(2);

export interface KitSectionProps {
  /** Whose kit: a package's id, or the free lesson's own key. */
  kit: string;
  /** The package's (or the lesson's) name, heading the shared list. */
  name: string;
  /**
   * Pass the same array between renders where possible: the grouping below is remembered by the
   * array's identity, not its contents.
   */
  lessons: readonly LessonRecord[];
}

/** "Trusa mea": every product of the lessons once, to tick ("Am deja") and to send when missing. */
export function KitSection({ kit, name, lessons }: KitSectionProps) {
  const groups = useMemo(() => kitLessons(lessons), [lessons]);
  // Ticks are looked up by product key, which is made of brand, name and shade, so one tick stands
  // for the product in whichever lesson of this kit it appears.
  const { has, setHas } = useKit(kit);
  const [notice, setNotice] = useState<string | null>(null);
  // The flat list holds the very objects found in `groups`. The rows rely on that: `indexOf`
  // compares by identity, and copies made here would give a place of -1.
  const products = groups.flatMap((group) => group.products);
  // Stays below the hooks, because React needs the same hooks to run on every render, even when
  // there is nothing to show.
  if (products.length === 0) return null;
  // Not stored in state, so a changed tick is reflected at the next render with nothing to keep in
  // step.
  const missing = products.filter((product) => !has(product.key));

  const send = async () => {
    // An earlier notice goes away before the new attempt, so an old failure isn't left showing
    // beside an open share sheet.
    setNotice(null);
    const outcome = await shareText(kitShareText(name, missing), texts.shareTitle(name));
    // Two outcomes need words: copied text, which would otherwise go unnoticed, and a failure.
    // `'shared'` and `'cancelled'` leave the notice empty, since the user has just dealt with the
    // sheet.
    if (outcome === 'copied') setNotice(texts.copied);
    if (outcome === 'failed') setNotice(texts.shareFailed);
  };

  // Lesson headings appear when the kit covers more than one lesson. Their numbers come from the
  // lesson's place in the package, not from its place among the groups: if the second of three
  // lessons brings nothing new, the headings read 1 and 3. The summary and the notice are polite
  // live regions, so screen readers speak their changes without interrupting. The share button
  // goes away once nothing is missing.
  return (
    <View style={styles.card} role="region" aria-label={texts.title} testID="kit.section">
      <Text {...grows} style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text {...grows} style={styles.intro}>
        {texts.intro}
      </Text>
      <Text
        {...grows}
        style={[styles.summary, missing.length === 0 && styles.summaryDone]}
        accessibilityLiveRegion="polite"
        testID="kit.summary"
      >
        {texts.missing(missing.length)}
      </Text>
      {groups.map((group) => (
        <View key={group.index} testID={`kit.lesson.${group.index}`}>
          {lessons.length > 1 ? (
            <Text {...grows} style={styles.lesson} accessibilityRole="header">
              {texts.lesson(group.index + 1, group.title)}
            </Text>
          ) : null}
          {group.products.map((product) => (
            <KitRow
              key={product.key}
              place={products.indexOf(product)}
              product={product}
              ticked={has(product.key)}
              onToggle={() => setHas(product.key, !has(product.key))}
            />
          ))}
        </View>
      ))}
      {missing.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void send()}
          style={styles.share}
          testID="kit.share"
        >
          <Text {...grows} style={styles.shareText}>
            {texts.share}
          </Text>
        </Pressable>
      ) : null}
      {notice ? (
        <Text
          {...grows}
          style={styles.notice}
          accessibilityLiveRegion="polite"
          role="status"
          testID="kit.notice"
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * What one row needs from the section. `place` runs on across lessons: if the first group has two
 * products, the next group's first row has place 2.
 */
interface KitRowProps {
  /** Its place in the whole kit, from 0. */
  place: number;
  product: KitProduct;
  ticked: boolean;
  /**
   * Takes no value: the section passes a function that sets the opposite of the tick it last
   * rendered.
   */
  onToggle: () => void;
}

function KitRow({ place, product, ticked, onToggle }: KitRowProps) {
  // Null when the product has no image; the row then shows the empty picture box, so the words of
  // all rows start at the same distance from the edge.
  const picture = product.image ? productPictureUri(product.image) : null;
  // The browser's Pressable takes Enter alone for a check box: Space ticks too, as users expect.
  const spaceTicks =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            // Other keys pass through untouched, which leaves Enter to the Pressable itself and
            // avoids toggling twice.
            if (event.key !== ' ') return;
            // Keeps the browser from scrolling the page, its usual answer to Space.
            event.preventDefault();
            onToggle();
          },
        } as object)
      : {};
  // The whole row is one check box, so its label has to carry brand, name and shade; `productLine`
  // builds it, with the same wording as the shared list. For the second product of the test kit
  // that gives "Am deja: Mătase, Burete de machiaj". Brand and shade get their own lines when
  // present.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={texts.haveNamed(productLine(product))}
      onPress={onToggle}
      style={styles.row}
      testID={`kit.product.${place}`}
      {...spaceTicks}
    >
      <View style={styles.picture}>{picture ? <Picture source={picture} /> : null}</View>
      <View style={styles.words}>
        {product.brand ? (
          <Text {...grows} style={styles.brand}>
            {product.brand}
          </Text>
        ) : null}
        <Text {...grows} style={styles.name}>
          {product.name}
        </Text>
        {product.shade ? (
          <Text {...grows} style={styles.shade}>
            {texts.shade(product.shade)}
          </Text>
        ) : null}
      </View>
      <View style={styles.tick}>
        <View style={[styles.box, ticked && styles.boxTicked]}>
          {ticked ? <CheckIcon width={14} height={16} /> : null}
        </View>
        <Text {...grows} style={styles.have}>
          {texts.have}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Side of the square picture box, used for both width and height.
 */
const PICTURE = 48;

/**
 * Rows and the share button set `minHeight` rather than `height`, so they can grow when the text
 * is enlarged up to twice its size. `words` takes the width left over by the picture and the tick
 * column, whose `maxWidth` keeps a long or enlarged label from squeezing the product's name. The
 * picture box clips its content to give the image rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginBottom: 20,
    padding: 15,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  title: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 18 },
  intro: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14, marginTop: 4 },
  summary: { color: colors.brandRed, fontFamily: fontFamilies.bold, fontSize: 15, marginTop: 8 },
  summaryDone: { color: colors.green },
  lesson: {
    marginTop: 14,
    color: colors.black,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputBorder,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.inputBorder,
  },
  words: { flex: 1, marginHorizontal: 10 },
  brand: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 13 },
  name: { color: colors.black, fontFamily: fontFamilies.bold, fontSize: 15 },
  shade: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 13 },
  tick: { alignItems: 'center', maxWidth: 90 },
  box: {
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brandRed },
  have: {
    marginTop: 2,
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    textAlign: 'center',
  },
  share: {
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 14,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 22,
    backgroundColor: colors.brandRed,
    justifyContent: 'center',
  },
  shareText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 15 },
  notice: { marginTop: 8, color: colors.green, fontFamily: fontFamilies.regular, fontSize: 14 },
});
