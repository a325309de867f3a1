import type { Product } from '../../product/domain/model/product.ts';

/** A line's display title: the maker, then the product's name without the maker's prefix. */
export function buildBasketItemProductTitle(
  fallbackTitle: string | undefined,
  product: Product | undefined,
): string {
  const manufacturer = product?.manufacturer?.trim();
  const name = (product !== undefined ? product.titleWithoutManufacturerPrefix : fallbackTitle)?.trim() ?? '';
  if (manufacturer === undefined || manufacturer === '') return name;
  return name === '' ? manufacturer : `${manufacturer} ${name}`;
}
