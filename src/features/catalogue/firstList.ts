import { Dimensions } from 'react-native';

import { ScreenArtwork } from '@/components/artwork';
import { assetAddress } from '@/components/assetAddress';
import { prefetchFaces } from '@/components/fonts';
import { fontFamilies } from '@/components/palette';
import { prefetchBackdrop, prefetchPicture } from '@/components/prefetchPicture';
import { isSuccess } from '@/service/answerTests';
import { ApiService, mediaUrl } from '@/service/apiService';
import { loadPackageList } from '@/service/endpoints';
import type { PackageRecord, PackagesAnswer } from '@/service/records';
import { signedInUserKey, watchHistory } from '@/service/watching';

import { firstScreenTileCount } from './firstScreen';

/** The id the catalogue asks its list for: the signed-in user's, else none. */
export function signedInUserId(): unknown {
  const auth = ApiService.oauth.getAuth();
  return auth && auth.logged ? auth.user?.id : undefined;
}

interface AskedAhead {
  userId: unknown;
  answer: Promise<PackagesAnswer>;
}

let ahead: AskedAhead | null = null;
let stopWatching = () => {};

function forget(): void {
  ahead = null;
  stopWatching();
  stopWatching = () => {};
}

// The faces of the tiles' texts besides the gate's Lato (the package name, the button, the price
// and the footer's count in the display face, of which the gate itself carries only its title).
const TILE_FACES = [fontFamilies.bold, fontFamilies.light, fontFamilies.display];

/**
 * Asks for the catalogue's list while the start-up gate still shows, once it knows someone is
 * signed in; fetches the tiles' faces, the catalogue's backdrop once the gate's `artwork` request
 * has named it, and the pictures of the tiles the first screen shows as soon as the list is there.
 * By the time the catalogue opens, its list (and usually its pictures) have arrived. A sign-out
 * before the catalogue has taken the answer drops it. The watch history is read meanwhile too, so
 * that "Continua" is drawn with the first tiles instead of pushing them down a moment later.
 */
export function askForFirstList(artwork: Promise<unknown>): void {
  forget();
  prefetchFaces(TILE_FACES);
  const historyUser = signedInUserKey();
  if (historyUser) void watchHistory.load(historyUser);
  void artwork.then(prefetchCatalogueBackdrop, () => undefined);
  const userId = signedInUserId();
  const asked: AskedAhead = { userId, answer: loadPackageList(userId) };
  ahead = asked;
  stopWatching = ApiService.onSignedOut(forget);
  asked.answer.then(
    (answer) => {
      if (signedInUserId() === userId && isSuccess(answer?.success)) {
        prefetchFirstPictures(answer.packages);
      }
    },
    // The catalogue that takes the answer shows the failure; one nobody takes is of no interest.
    () => undefined,
  );
}

/**
 * The answer asked for ahead, once, when it was asked for the same user; else nothing, and the
 * catalogue asks itself.
 */
export function takeFirstList(userId: unknown): Promise<PackagesAnswer> | undefined {
  const asked = ahead;
  forget();
  return asked !== null && asked.userId === userId ? asked.answer : undefined;
}

function prefetchCatalogueBackdrop(): void {
  const backdrop = assetAddress(ScreenArtwork.backImage);
  if (backdrop) prefetchBackdrop(backdrop);
}

function prefetchFirstPictures(packages: PackageRecord[] | undefined): void {
  if (!Array.isArray(packages)) return;
  const count = firstScreenTileCount(Dimensions.get('window').height);
  for (const pkg of packages.slice(0, count)) {
    if (typeof pkg?.image === 'string' && pkg.image !== '') prefetchPicture(mediaUrl(pkg.image));
  }
}
