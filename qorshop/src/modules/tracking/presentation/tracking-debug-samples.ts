/*
 * Builds the product data that the sample list and click events carry. Each call returns a new
 * object with new nested origin and sellers, so nothing is shared between events. The view model
 * puts these products into its events, and its tests compare several of the literals, so a changed
 * value here has to be changed there as well.
 */
import { Origin, ProductData, Seller } from 'tracking';

// Fixed products of the testers' sample events: one with every field filled, one as a real list
// shows it.

/** Every field filled; the marketplace variant adds the marking and one external seller. */
export function completeSampleProduct(markAsMarketplace = false): ProductData {
  // The values are independent literals: the discount rate stays 0 although 2337.99 and 1337.99
  // differ by 1000. With the flag set, brand and id stay plain here; the `MP{1234567}` form
  // appears only in the event's JSON.
  return new ProductData({
    brand: 'Brand',
    categoryLevel1: 'Category Level 1',
    categoryLevel2: 'Category Level 2',
    categoryLevel3: 'Category Level 3',
    categoryLevel4: 'Category Level 4',
    price: 1337.99,
    defaultShippingPrice: 99.99,
    ean: '1234567890123',
    energyLabel: 'A',
    id: '1234567',
    name: 'Product name',
    localStoreAvailability: 'AVAILABLE',
    onlineAvailability: 'AVAILABLE',
    origin: new Origin({
      type: 'list',
      listLabel: 'Label',
      listType: 'Type',
      listSource: 'Source',
      listItemPosition: 1,
      listItemRelation: 'Relation',
      listProperties: 'Properties',
      listItemsTotal: 1337,
    }),
    originalPrice: 2337.99,
    vat: 19.0,
    badge: 'Badge',
    promoDiscountRate: 0.0,
    classification: 'Classification',
    itemRelation: 'Item Relation',
    attachmentRelation: 'Attachment Relation',
    deliveryPossibilities: 'Delivery Possibilities',
    interactionOrigin: 'Interaction Origin',
    markAsMarketplace,
    sellers: markAsMarketplace
      ? [new Seller({ id: 123, name: 'test', offerId: 'offer id', isExternal: true })]
      : undefined,
  });
}

/** A television as the recommendation list shows it. */
export function televisionSampleProduct(): ProductData {
  // The origin holds just the position, and the list's label, type and source come from the event
  // around it.
  return new ProductData({
    brand: 'LG',
    categoryLevel1: 'TV & Audio',
    categoryLevel2: 'Fernseher',
    categoryLevel3: 'Smart TVs',
    categoryLevel4: undefined,
    price: 1099,
    defaultShippingPrice: 29.9,
    ean: '8806091620248',
    energyLabel: 'G',
    id: '2826187',
    name: 'LG OLED55C22LB OLED TV (Flat, 55 Zoll / 139 cm, OLED 4K, SMART TV, webOS 22 mit LG ThinQ)',
    localStoreAvailability: 'n/a',
    onlineAvailability: 'AVAILABLE',
    origin: new Origin({ listItemPosition: 1 }),
    originalPrice: 2249.0,
    vat: 19.0,
    badge: '100€ Coupon',
    markAsMarketplace: false,
  });
}
