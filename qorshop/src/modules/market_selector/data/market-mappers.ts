/*
 * Converts stores as read from the gateway into the domain's Market objects. DataMarketMapper
 * takes the whole store and hands position, address, logistics and opening times to one mapper
 * each, and the pickup availability to the product module's mapper. The four part mappers accept
 * undefined and return it, so a store lacking a part still becomes a market. The mappers keep no
 * state of their own between calls, so one instance can serve many stores.
 */
import type { PickupAvailabilityInfoMapper } from '../../product/data/product-mappers.ts';
import {
  Market,
  MarketAddress,
  MarketAvailability,
  MarketCurbsideDeliveryConfig,
  MarketLogistics,
  MarketOpening,
  MarketOpeningException,
  MarketOpeningTimes,
  MarketPickupConfig,
  MarketPickupPromise,
  MarketPosition,
  MarketShipFromStoreConfig,
} from '../domain/market.ts';
import type {
  DataStore,
  DataStoreAddress,
  DataStoreLogistics,
  DataStoreOpeningTimes,
  DataStorePosition,
} from './data-store.ts';

export class DataMarketPositionMapper {
  map(data: DataStorePosition | undefined): MarketPosition | undefined {
    if (data === undefined) return undefined;
    // Number('') is 0, so an empty or blank text is turned into NaN first; otherwise a missing
    // distance would read as zero.
    const text = (data.distance ?? '').trim();
    const distance = text === '' ? Number.NaN : Number(text);
    // A text that is no finite number gives no distance instead of an error: `1.5` becomes 1.5,
    // while `1,5` becomes undefined.
    return new MarketPosition(data.lat, data.lng, Number.isFinite(distance) ? distance : undefined);
  }
}

export class DataMarketAddressMapper {
  map(data: DataStoreAddress | undefined): MarketAddress | undefined {
    // The constructor takes the zip code and city before the house number, unlike the field order
    // of the data. An absent house number becomes an empty text.
    return data === undefined
      ? undefined
      : new MarketAddress(data.street, data.zipCode, data.city, data.houseNumber ?? '');
  }
}

export class DataMarketLogisticsMapper {
  map(data: DataStoreLogistics | undefined): MarketLogistics | undefined {
    if (data === undefined) return undefined;
    // Once logistics is present, the schema guarantees all three parts; only the curbside phone
    // number may be undefined.
    return new MarketLogistics(
      new MarketPickupConfig(data.pickup.active, data.pickup.twoManHandling, data.pickup.locations),
      new MarketCurbsideDeliveryConfig(data.curbsideDelivery.active, data.curbsideDelivery.phoneNumber),
      new MarketShipFromStoreConfig(data.shipFromStore.active),
    );
  }
}

export class DataMarketOpeningTimesMapper {
  map(data: DataStoreOpeningTimes | undefined): MarketOpeningTimes | undefined {
    if (data === undefined) return undefined;
    // Exceptions and specials share one entry shape, so one function maps both. The date is passed
    // after the times, not before them as in the schema.
    const dated = (entry: DataStoreOpeningTimes['exceptions'][number]) =>
      new MarketOpeningException(entry.type, entry.start, entry.end, entry.date, entry.description);
    return new MarketOpeningTimes(
      data.regular.map((entry) => new MarketOpening(entry.type, entry.start, entry.end)),
      data.exceptions.map(dated),
      data.specials.map(dated),
    );
  }
}

export class DataMarketMapper {
  constructor(
    private readonly positionMapper: DataMarketPositionMapper,
    private readonly addressMapper: DataMarketAddressMapper,
    private readonly logisticsMapper: DataMarketLogisticsMapper,
    private readonly openingTimesMapper: DataMarketOpeningTimesMapper,
    private readonly pickupMapper: PickupAvailabilityInfoMapper,
  ) {}

  map(store: DataStore): Market {
    // Of the availability only the demonstration flag and the pickup info are carried over; its
    // product id, sales line and store id are dropped. The data's deliveryPromise becomes the
    // market's pickupPromise.
    const { availability, deliveryPromise } = store;
    return new Market({
      id: store.id,
      displayName: store.displayName,
      displayNameShort: store.displayNameShort,
      phoneNumber: store.phoneNumber,
      position: this.positionMapper.map(store.position),
      address: this.addressMapper.map(store.address),
      logistics: this.logisticsMapper.map(store.logistics),
      openingTimes: this.openingTimesMapper.map(store.openingTimes),
      availability:
        availability === undefined
          ? undefined
          : new MarketAvailability(
              availability.demonstrationModel,
              availability.pickup === undefined ? undefined : this.pickupMapper.map(availability.pickup),
            ),
      // A Date is one moment in every zone, so "earliest" and "latest" need no conversion to local time.
      pickupPromise:
        deliveryPromise === undefined
          ? undefined
          : new MarketPickupPromise(
              deliveryPromise.earliest,
              deliveryPromise.latest,
              deliveryPromise.validUntil,
            ),
    });
  }
}
