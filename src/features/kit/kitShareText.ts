import type { KitProduct } from './kitProducts';
import { texts } from './texts';

/** "Velvet Rose, Fond de ten fluid, nuanta 02": a product as the kit names it. */
export function productLine(product: Pick<KitProduct, 'brand' | 'name' | 'shade'>): string {
  return [product.brand, product.name, product.shade ? texts.shade(product.shade) : undefined]
    .filter(Boolean)
    .join(', ');
}

/** The missing products as plain text to send: one line each, with its page when it has one. */
export function kitShareText(kitName: string, missing: readonly KitProduct[]): string {
  const lines = missing.map(
    (product) => `- ${productLine(product)}${product.url ? `: ${product.url}` : ''}`,
  );
  return [texts.shareTitle(kitName), texts.shareIntro(missing.length), ...lines].join('\n');
}
