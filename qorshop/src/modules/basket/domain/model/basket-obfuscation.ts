import { StringExtension } from '../../../../extension/string-extension.ts';
import { Clock } from '../../../../util/clock.ts';
import { Address, BasketCustomer, BasketStreetAddress, type Basket } from './basket.ts';
import { SelectedGiftCard } from './basket-payment.ts';

const mask = (text: string | undefined): string | undefined =>
  text === undefined ? undefined : StringExtension.obfuscate(text);

export const BasketCustomerObfuscation = {
  /** Keeps the shape of every text (length, blanks, letters and digits), never its content. */
  obfuscate(customer: BasketCustomer): BasketCustomer {
    return new BasketCustomer({
      birthDate: Clock.now(),
      companyName: mask(customer.companyName),
      companyTaxId: mask(customer.companyTaxId),
      customerTaxId: mask(customer.customerTaxId),
      businessRelationship: mask(customer.businessRelationship),
      email: mask(customer.email),
      loyaltyCardId: mask(customer.loyaltyCardId),
      phoneNumber: mask(customer.phoneNumber),
    });
  },
};

// An address names and locates a person as much as the customer data does.
function obfuscateAddress(entry: BasketStreetAddress): BasketStreetAddress {
  const address = entry.address;
  return new BasketStreetAddress({
    address: new Address({
      id: address.id,
      firstName: mask(address.firstName),
      lastName: mask(address.lastName),
      city: StringExtension.obfuscate(address.city),
      postalCode: StringExtension.obfuscate(address.postalCode),
      province: mask(address.province),
      street: StringExtension.obfuscate(address.street),
      houseNumber: StringExtension.obfuscate(address.houseNumber),
      defaultDelivery: address.defaultDelivery,
    }),
    selected: entry.selected,
  });
}

export const BasketObfuscation = {
  /** The copy of a basket that may be logged: customer, addresses and gift card numbers masked. */
  obfuscate(basket: Basket): Basket {
    return basket.copyWith({
      customer: BasketCustomerObfuscation.obfuscate(basket.customer),
      addresses: basket.addresses.map(obfuscateAddress),
      availablePayments: basket.availablePayments.map((payment) =>
        payment instanceof SelectedGiftCard && payment.giftCardNumber !== undefined
          ? new SelectedGiftCard({
              ...payment,
              giftCardNumber: StringExtension.obfuscate(payment.giftCardNumber),
            })
          : payment,
      ),
    });
  },
};
