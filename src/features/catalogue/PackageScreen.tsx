/*
 * Draws one package from the record passed in the route: a bought one with downloads, progress and
 * lessons that open, one not bought with price rows and lessons that answer a press with a
 * message. The record is fixed when the screen mounts, while the bought and in-cart answers are
 * worked out afresh on every render. Those answers are not held in state, so the screen redraws
 * itself when it gains focus, on 'cart-update' and after its own add. Watched marks and note
 * counts are looked up per lesson, by a key made from the package id and the lesson's position.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles, colors } from '@/components/AppStyles';
import { useDropDownAlert } from '@/components/dropDownAlert';
import { FadeIn } from '@/components/FadeIn';
import type { HtmlStyle, HtmlTagStyles } from '@/components/htmlStyles';
import { HtmlView } from '@/components/LazyHtmlView';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import {
  LessonDownloadControl,
  PackageDownloadControl,
} from '@/features/downloads/PackageDownloads';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { KitSection } from '@/features/kit/KitSection';
import { useNoteCounts } from '@/features/notes/useLessonNotes';
import type { CartItem } from '@/features/purchase/cart/cartStore';
import { useEventBus } from '@/features/purchase/cart/useEventBus';
import type { PackageRecord } from '@/service/records';
import { lessonKey } from '@/service/watchHistory';

import { AccessEndNote } from './AccessEndNote';
import { addPackageToCart } from './addToCart';
import { LessonTile } from './LessonTile';
import { isBoughtInDetail, isInCart } from './packageState';
import { PriceRow } from './PriceRow';
import { texts } from './texts';
import { useWatchedLessons } from './useLessonHistory';
import { WatchedSummary } from './WatchedSummary';

/**
 * Font, size and colour are the same as in the p style below; change both together, or paragraphs
 * and text outside them will look different.
 */
const descriptionBase: HtmlStyle = {
  fontFamily: 'Lato-Regular',
  fontSize: 14,
  color: '#696969',
};

const descriptionStyles: HtmlTagStyles = {
  p: {
    fontFamily: 'Lato-Regular',
    fontSize: 14,
    color: '#696969',
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 20,
  },
};

/** One package: its description and lessons, and while not bought its price and cart button. */
export function PackageScreen({ navigation, route }: MainScreenProps<'Package'>) {
  // Read from the route once: the initial value counts only on the first render and the setter is
  // dropped, so later params do not change the package shown. A missing package becomes null.
  const [pachet] = useState<PackageRecord | CartItem | null>(route.params?.pachet ?? null);
  // Nothing is fetched here, so true means that no package came with the route, and it stays true
  // as long as the screen is mounted.
  const loading = pachet === null;
  // The number is never read; raising it only makes React render again, so that the cart and
  // bought checks below run anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { alertWithType, alertArea } = useDropDownAlert();
  const isWatched = useWatchedLessons();
  const noteCount = useNoteCounts();

  // addListener returns its unsubscribe function, and the effect passes it on as clean-up, so the
  // listener ends with the screen.
  useEffect(() => navigation.addListener('focus', () => redraw()), [navigation]);
  // Runs once per mount. What followSignedInUser returns becomes the effect's clean-up, so the
  // arrow must go on returning it.
  useEffect(() => lessonDownloads.followSignedInUser(), []);

  // Kept as one function across renders, so that useEventBus is not handed a new handler each
  // time.
  const cartUpdate = useCallback(() => redraw(), []);
  useEventBus('cart-update', cartUpdate);

  // The answer is the text to show: added, or already in the cart. The redraw then lets both price
  // rows pick up the new cart state.
  const addPackage = (pkg: PackageRecord | CartItem) => {
    alertWithType('custom', '', addPackageToCart(pkg));
    redraw();
  };

  const cumparaMesaj = () => alertWithType('custom', '', texts.buyToWatch);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render. Past it, pachet is known not to be null.
  if (loading) {
    return (
      <ScreenFrame
        top={
          <PageHeader
            navigation={navigation}
            look="chevron"
            title={texts.packageErrorTitle}
            testID="package"
          />
        }
        overlay={alertArea}
        testID="package.error"
      >
        <FadeIn>
          <Text style={AppStyles.eroareIncarcareContinut}>{texts.packageErrorText}</Text>
        </FadeIn>
      </ScreenFrame>
    );
  }

  // The cast is needed because pachet may also be a cart item, and the copy made for the cart does
  // not carry the active field.
  const bought = isBoughtInDetail(pachet as Pick<PackageRecord, 'active'>);
  const inCart = isInCart(pachet.id);
  // A record without tutorials is treated like one with an empty list: the "no lessons" text
  // appears in place of the tiles.
  const lessons = pachet.tutorials ?? [];
  // Used twice for a package not yet bought, above and below the lessons; the separate test ids
  // tell the two rows apart.
  const priceRow = (testID: string, buttonTestID: string) => (
    <PriceRow
      price={pachet.price}
      inCart={inCart}
      onAdd={() => addPackage(pachet)}
      testID={testID}
      buttonTestID={buttonTestID}
    />
  );

  // Lessons are identified by position, so the list must not be sorted or filtered before it is
  // mapped: the second lesson of package 1 has the key "1:1" for its watched mark and its notes,
  // and index 1 for its download and the player. With lessons 0 and 2 of four watched, the summary
  // gets 2 and 4.
  return (
    <ScreenFrame
      centerOffset={150}
      top={
        <PageHeader navigation={navigation} look="chevron" title={pachet.name} testID="package" />
      }
      overlay={alertArea}
      testID="package.screen"
    >
      <View style={styles.content}>
        <HtmlView
          html={pachet.description ?? ''}
          tagsStyles={descriptionStyles}
          baseStyle={descriptionBase}
        />
        {bought ? <AccessEndNote pkg={pachet as PackageRecord} /> : null}
        {bought ? (
          <View style={styles.downloads}>
            <PackageDownloadControl pkg={pachet as PackageRecord} />
          </View>
        ) : (
          priceRow('package.price', 'package.addTop')
        )}
        {bought && lessons.length > 0 ? (
          <WatchedSummary
            watched={lessons.filter((_, index) => isWatched(lessonKey(pachet.id, index))).length}
            total={lessons.length}
          />
        ) : null}
        {lessons.length > 0 ? (
          lessons.map((lesson, index) => (
            <LessonTile
              key={index}
              lesson={lesson}
              index={index}
              playable={bought}
              watched={bought && isWatched(lessonKey(pachet.id, index))}
              notes={bought ? noteCount(lessonKey(pachet.id, index)) : 0}
              below={
                bought ? (
                  <LessonDownloadControl pkg={pachet as PackageRecord} index={index} />
                ) : null
              }
              onPress={() =>
                bought
                  ? navigation.navigate('Course', {
                      course: lesson,
                      packageId: pachet.id,
                      lessons,
                      lessonIndex: index,
                    })
                  : cumparaMesaj()
              }
            />
          ))
        ) : (
          <Text style={AppStyles.eroareIncarcareContinut} testID="package.noLessons">
            {texts.noLessons}
          </Text>
        )}
        {bought ? (
          <KitSection kit={String(pachet.id)} name={pachet.name} lessons={lessons} />
        ) : null}
        {bought ? null : (
          <>
            <View style={styles.divider} />
            {priceRow('package.priceBottom', 'package.addBottom')}
            <Text style={styles.note} testID="package.note">
              {texts.accessNote}
            </Text>
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The middle area reaches under the floating bottom bar; keep the last lines above it.
  content: { paddingBottom: 110 },
  downloads: { width: '95%', alignSelf: 'center', marginBottom: 15 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.footer,
    marginHorizontal: '2.5%',
    marginBottom: 15,
  },
  note: {
    color: colors.text,
    fontFamily: 'Lato-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
