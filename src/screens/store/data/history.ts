// The demo account's delivered orders, oldest day first.
import { catalogueProducts } from './products';
import type { OrderHistorySection, OrderedProduct } from './types';

/**
 * Copies the book, so the quantity never lands on the catalogue's record. `position` counts from
 * 1: `ordered(4, 2)` takes index 3, `sach-4`, twice. A position outside the catalogue throws while
 * the module loads.
 */
function ordered(position: number, soLuong: number): OrderedProduct {
  const product = catalogueProducts[position - 1];
  if (!product) throw new Error(`no book at ${position}`);
  return { ...product, soLuong };
}

export const DemoOrderHistory: readonly OrderHistorySection[] = [
  { ngay: '05/09/2026', data: [ordered(1, 1), ordered(4, 2)] },
  { ngay: '18/10/2026', data: [ordered(3, 1), ordered(7, 1), ordered(6, 3)] },
  { ngay: '02/12/2026', data: [ordered(9, 1), ordered(18, 2)] },
];
