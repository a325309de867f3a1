/** No product for an address or an id: the lookup behind a share or a wishlist event found none. */
export class ProductNotFoundException extends Error {
  override readonly name = 'ProductNotFoundException';
}
