/*
 * Shows the user's purchased packages as a grid of tiles, from which a package can be opened or an
 * expired one put into the cart. One request fills `packages`, and the same list is handed to the
 * downloads and the expiry reminders. What is drawn follows from `packages`, `unreachable` and the
 * packages kept on the phone. The cart lives outside React state, so the screen redraws itself
 * after adding and on regaining focus.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { useDropDownAlert } from '@/components/dropDownAlert';
import { ExpiryBadge } from '@/components/ExpiryBadge';
import { FadeIn } from '@/components/FadeIn';
import { PageHeader } from '@/components/PageHeader';
import { Picture } from '@/components/Picture';
import { ScreenFrame } from '@/components/ScreenFrame';
import { GENERIC_ERROR } from '@/components/sharedTexts';
import { cappedText, fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';
import { useLoadOnShow } from '@/components/useLoadOnShow';
import { DownloadsSummary } from '@/features/downloads/DownloadsSummary';
import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import { useDownloads } from '@/features/downloads/useDownloads';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { AddToCartIcon } from '@/icons';
import { warningDaysLeft } from '@/service/accessExpiry';
import { isSuccess, sameId } from '@/service/answerTests';
import { ApiService, mediaUrl } from '@/service/apiService';
import { userPackages } from '@/service/endpoints';
import type { PackageRecord } from '@/service/records';
import { expiryReminders } from '@/service/reminders/expiryReminders';

/**
 * Reads the cart at the moment of rendering; the result is only as fresh as the last redraw.
 */
function inCart(record: PackageRecord): boolean {
  return CartStore.data.items.some((item) => sameId(item.id, record.id));
}

export function MyPackagesScreen({ navigation }: MainScreenProps<'MyPackages'>) {
  // Null means no accepted list has arrived, while an empty array means the service accepted the
  // request and listed nothing. The two lead to different texts.
  const [packages, setPackages] = useState<PackageRecord[] | null>(null);
  // Set when the request throws and not cleared afterwards. That does no harm to a loaded list,
  // because `kept` also requires `packages` to be null.
  const [unreachable, setUnreachable] = useState(false);
  // The count itself is not read: a changed number is enough to force a render. The reducer
  // ignores its action, so `redraw` can serve directly as the focus listener.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { alertWithType, alertArea } = useDropDownAlert();
  useDownloads();
  // Without a connection the list cannot come: the packages with downloads are shown from the phone.
  const kept = unreachable && packages === null ? lessonDownloads.keptPackages() : [];

  // Kept apart from the request: `followPackages` is reached only with an accepted list, while the
  // kept packages are needed exactly when the request throws.
  useEffect(() => lessonDownloads.followSignedInUser(), []);

  // The purchases are asked for once, when the screen is first shown.
  async function loadPackages({ signal }: { signal: AbortSignal }): Promise<null> {
    const auth = ApiService.oauth.getAuth();
    // `getAuth` gives false after a sign-out, hence the guard. Without a signed-in user the id is
    // undefined and the request is still made.
    const userId = auth && auth.logged === true ? auth.user?.id : undefined;
    try {
      const answer = await userPackages(userId);
      // An answer arriving after the abort changes neither the screen nor the downloads and
      // reminders. A refusal falls through without an alert, leaving `packages` null and the
      // waiting text in place.
      if (!signal.aborted && isSuccess(answer?.success)) {
        // An accepted answer without an array counts as no purchases, so the code below can rely
        // on a list.
        const list = Array.isArray(answer.packages) ? answer.packages : [];
        setPackages(list);
        lessonDownloads.followPackages(list);
        // Not awaited: the list is shown without waiting for the reminders to be arranged.
        void expiryReminders.followPurchases(list);
      }
    } catch {
      // The alert is raised even when kept packages can be shown; after an abort both the alert
      // and the offline view are skipped.
      if (!signal.aborted) {
        setUnreachable(true);
        alertWithType('error', 'Eroare', GENERIC_ERROR);
      }
    }
    // Null on success, refusal and failure alike, since the outcome has already gone into state or
    // the alert.
    return null;
  }
  useLoadOnShow('myPackages', loadPackages);

  // Back from the detail or the cart: the add buttons follow what the cart holds now.
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);

  // Copies six fields by name, so that listing details such as `active` and `daysLeft` stay out of
  // the cart. `CartStore.add` tells whether the package was new: for package 4 the first press
  // gives true and "a fost adaugat", the second false and "a fost deja adaugat".
  function addPackage(record: PackageRecord) {
    const added = CartStore.add({
      id: record.id,
      name: record.name,
      image: record.image,
      price: record.price,
      tutorials: record.tutorials,
      description: record.description,
    });
    alertWithType(
      'custom',
      '',
      added ? 'Pachetul a fost adaugat in cos.' : 'Pachetul a fost deja adaugat in cos.',
    );
    // Adding to the cart sets no state here, so this redraw is what lets the loaded list's button
    // change to "Produs adaugat".
    redraw();
  }

  const header = (
    <PageHeader navigation={navigation} look="chevron" title="Pachetele mele" testID="myPackages" />
  );

  // The order of the cases matters. `kept` is filled only after a failed request with no list, so
  // it must be tested before `packages === null`, which would otherwise hide it. A failure with
  // nothing kept shows the waiting text, just as before the answer.
  return (
    <ScreenFrame top={header} overlay={alertArea} testID="myPackages">
      {kept.length > 0 ? (
        <FadeIn style={styles.grid} testID="myPackages.offline">
          <View style={styles.summary}>
            <Text style={styles.offlineNote} testID="myPackages.offlineNote">
              {OFFLINE_NOTE}
            </Text>
            <DownloadsSummary />
          </View>
          {kept.map((record) => (
            <PackageTile
              key={String(record.id)}
              record={record}
              inCart={false}
              daysKnown={false}
              onOpen={() => navigation.navigate('Package', { pachet: record })}
              onAdd={() => addPackage(record)}
            />
          ))}
        </FadeIn>
      ) : packages === null ? (
        <Text testID="myPackages.waiting" style={AppStyles.eroareIncarcareContinut}>
          Nu exista pachete cumparate!
        </Text>
      ) : packages.length === 0 ? (
        <Text testID="myPackages.empty" style={AppStyles.eroareIncarcareContinut}>
          Nu exista niciun pachet cumparat.
        </Text>
      ) : (
        <FadeIn style={styles.grid}>
          <View style={styles.summary}>
            <DownloadsSummary />
          </View>
          {packages.map((record) => (
            <PackageTile
              key={String(record.id)}
              record={record}
              inCart={inCart(record)}
              onOpen={() => navigation.navigate('Package', { pachet: record })}
              onAdd={() => addPackage(record)}
            />
          ))}
        </FadeIn>
      )}
    </ScreenFrame>
  );
}

/**
 * Read only when the component renders, by which time the whole module has been evaluated. That is
 * why this constant, `ADD_SLOP` and `styles` may stand below the code using them.
 */
const OFFLINE_NOTE =
  'Nu exista conexiune la internet. Lectiile descarcate pe acest telefon se pot urmari si asa:';

interface PackageTileProps {
  record: PackageRecord;
  /**
   * Worked out by the parent at its own render; the tile does not watch the cart.
   */
  inCart: boolean;
  /** False for a record kept on the phone: its days left may have changed since. */
  daysKnown?: boolean;
  onOpen: () => void;
  onAdd: () => void;
}

/**
 * Draws in layers, later ones on top: picture, shade, the full-size open button, then the add
 * button. The add button's surrounding area is `box-none`, so taps beside the button still open
 * the package. When the days are not known, an empty view takes the label's place, so that
 * `space-between` keeps the name at the bottom.
 */
function PackageTile({ record, inCart, daysKnown = true, onOpen, onAdd }: PackageTileProps) {
  // Decides the shade, the plain label and whether there is an add button. With `active` 1 and 12
  // days left the label reads "Expira: 12 zile"; with `active` 0 it reads "Expirat" and the button
  // appears. A non-null `warningDaysLeft` puts the badge in place of either label.
  const active = isSuccess(record.active);
  const id = String(record.id);
  // The add button lies over the tile's own button rather than inside it: a control inside a
  // control cannot be reached on its own by a screen reader or the keyboard.
  return (
    <View style={styles.tile}>
      <View style={styles.picture}>
        <Picture source={mediaUrl(record.image)} />
        <View style={[styles.shade, active ? styles.shadeActive : styles.shadeExpired]} />
        <Pressable
          testID={`myPackages.tile.${id}`}
          accessibilityRole="button"
          style={styles.inside}
          onPress={onOpen}
        >
          {!daysKnown ? (
            <View />
          ) : warningDaysLeft(record) === null ? (
            <Text
              testID={`myPackages.label.${id}`}
              style={[styles.expiraClipuri, styles.label]}
              {...fixedBoxText}
            >
              {active ? 'Expira: ' + (record.daysLeft ?? '') + ' zile' : 'Expirat'}
            </Text>
          ) : (
            <ExpiryBadge pkg={record} testID={`myPackages.expiry.${id}`} />
          )}
          <Text style={AppStyles.numePachet} numberOfLines={2} {...fixedBoxText}>
            {record.name}
          </Text>
        </Pressable>
        {active ? null : (
          <View style={styles.addArea}>
            <Pressable
              testID={`myPackages.add.${id}`}
              accessibilityRole="button"
              accessibilityLabel={`${inCart ? 'Produs adaugat' : 'Adauga in cos'}, ${record.name}`}
              hitSlop={ADD_SLOP}
              style={styles.add}
              onPress={onAdd}
            >
              <Text style={styles.addText} numberOfLines={1} {...ADD_TEXT_SCALE}>
                {inCart ? 'Produs adaugat' : 'Adauga in cos'}
              </Text>
              <AddToCartIcon width={13} height={16} style={styles.addIcon} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The 34 repeats the height in `styles.add`; change both together, or the extra tap margin is
 * worked out for the wrong size.
 */
const ADD_SLOP = touchSlop(120, 34);
// The add button spans most of a half-width tile on a 320-wide phone: its label keeps to one line.
const ADD_TEXT_SCALE = cappedText(1.1);

/**
 * Two tiles of 47% fill 94% of a row and `space-between` leaves the other 6% as the gap, while the
 * summary's 100% gives it a row of its own. `label` follows `expiraClipuri` in the tile's style
 * list, so its zero `marginTop` wins over the 5.
 */
const styles = StyleSheet.create({
  expiraClipuri: {
    alignSelf: 'flex-start',
    backgroundColor: colors.buttonRed,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 5,
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 11,
    overflow: 'hidden',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: '95%',
    alignSelf: 'center',
  },
  tile: { width: '47%', height: 200, marginBottom: 15, borderRadius: 15, overflow: 'hidden' },
  picture: { flex: 1 },
  summary: { width: '100%' },
  offlineNote: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 10,
  },
  shade: StyleSheet.absoluteFill,
  shadeActive: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  shadeExpired: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  inside: { flex: 1, justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  addArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  label: { alignSelf: 'flex-start', marginTop: 0 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 17,
    paddingHorizontal: 12,
    height: 34,
  },
  addText: { color: '#FFFFFF', fontFamily: 'Lato-Medium', fontSize: 13 },
  addIcon: { marginLeft: 5 },
});
