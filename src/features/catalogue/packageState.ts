// How the catalogue and the package detail judge a package. They differ on purpose: the catalogue
// wants `active` equal to 1, the detail takes any set value ("0" included) as bought.
import { CartStore } from '@/features/purchase/cart/cartStore';
import { isSuccess, sameId } from '@/service/answerTests';
import type { PackageRecord } from '@/service/records';

type Judged = Pick<PackageRecord, 'active' | 'free_package'>;

export function isBoughtInCatalogue(pkg: Judged): boolean {
  return isSuccess(pkg.active);
}

function isFreePackage(pkg: Judged): boolean {
  return isSuccess(pkg.free_package);
}

export function isBoughtInDetail(pkg: Judged): boolean {
  const active = pkg.active;
  return (
    active !== undefined && active !== null && active !== 0 && active !== false && active !== ''
  );
}

export function isInCart(id: unknown): boolean {
  return CartStore.data.items.some((item) => sameId(item.id, id));
}

export type TileButton = 'free' | 'bought' | 'inCart' | 'add';

/** The first row that applies: bought and free, bought, in the cart, otherwise. */
export function tileButtonOf(pkg: Judged, inCart: boolean): TileButton {
  if (isBoughtInCatalogue(pkg)) return isFreePackage(pkg) ? 'free' : 'bought';
  return inCart ? 'inCart' : 'add';
}
