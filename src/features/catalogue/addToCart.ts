import type { CartItemInput } from '@/features/purchase/cart/cartStore';
import { CartStore } from '@/features/purchase/cart/cartStore';
import type { PackageRecord } from '@/service/records';

import { texts } from './texts';

type Addable = Pick<PackageRecord, 'id' | 'name' | 'image' | 'price' | 'tutorials' | 'description'>;

/** An independent copy of exactly the six fields the cart keeps. */
export function cartCopyOf(pkg: Addable): CartItemInput {
  const six = {
    id: pkg.id,
    name: pkg.name,
    image: pkg.image,
    price: pkg.price,
    tutorials: pkg.tutorials,
    description: pkg.description,
  };
  return JSON.parse(JSON.stringify(six)) as CartItemInput;
}

/** Puts a copy of the package into the cart; answers the text that tells the user how it went. */
export function addPackageToCart(pkg: Addable): string {
  return CartStore.add(cartCopyOf(pkg)) ? texts.addedToCart : texts.alreadyInCart;
}
