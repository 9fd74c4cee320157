// The bottom bar shows how many packages the cart holds. The cart sits beside this layer, not
// below it, so the app's entry tells the bar where to read the count.
let readCount: () => number = () => 0;

export function setCartCountSource(source: () => number): void {
  readCount = source;
}

export function cartCount(): number {
  return readCount();
}
