/*
 * Turns the raw answers of the payment lookups into domain objects, absorbing the nulls that the
 * data model allows. A null list becomes an empty one, so callers can iterate without a check. The
 * mappers differ in how they treat a null inside an entry: a payment reference survives without
 * its method, while null categories and partners without an id are dropped.
 */
import {
  CheckoutConfig,
  ContractPartner,
  PreferredPaymentReference,
} from '../../domain/model/basket-payment-lookups.ts';
import type {
  DataCheckoutConfig,
  DataContractPartner,
  DataContractPartners,
  DataPreferredPayments,
} from '../model/data-basket-payments.ts';

export class DataPreferredPaymentsMapper {
  /** Entries are kept even without a method; the use case drops those. */
  map(data: DataPreferredPayments): PreferredPaymentReference[] {
    return (data.getPreferredPayments ?? []).map((entry) =>
      entry.paymentMethod === null
        ? new PreferredPaymentReference()
        : new PreferredPaymentReference({ paymentMethod: entry.paymentMethod }),
    );
  }
}

export class DataCheckoutConfigMapper {
  map(data: DataCheckoutConfig): CheckoutConfig {
    // A null id is left out of the argument object instead of being passed on as null.
    return new CheckoutConfig({
      ...(data.id === null ? {} : { id: data.id }),
      warrantyUpsellCategories: (data.warrantyUpsellCategories ?? []).filter(
        (category): category is string => category !== null,
      ),
    });
  }
}

export class DataContractPartnerMapper {
  map(data: DataContractPartner): ContractPartner | undefined {
    return data.contractPartnerId === null ? undefined : new ContractPartner(data.contractPartnerId);
  }
}

export class DataContractPartnersMapper {
  constructor(private readonly partner = new DataContractPartnerMapper()) {}
  map(data: DataContractPartners): ContractPartner[] {
    // Ids 'a', null, 'b' give two partners in that order, because the entry mapper answers
    // undefined for the null.
    return (data.getContractPartners ?? [])
      .map((entry) => this.partner.map(entry))
      .filter((partner) => partner !== undefined);
  }
}
