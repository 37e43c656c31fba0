// The catalogue's title search: case-insensitive by the full Unicode mapping, nothing else.
import { catalogueProducts, type StoreProduct } from '../data';

/**
 * The books whose title holds `text` as a run of characters, up to case, in catalogue order.
 * Always over the whole catalogue; blanks count, no trimming, no folding of diacritics.
 */
export function searchTitles(text: string, products: readonly StoreProduct[] = catalogueProducts): StoreProduct[] {
  // toLowerCase, not the locale's: the same result on every device
  const needle = text.toLowerCase();
  return products.filter((product) => product.tenSanPham.toLowerCase().includes(needle));
}
