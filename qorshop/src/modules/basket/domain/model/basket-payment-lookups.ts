/*
 * Small value records that sit beside the payment model. Each constructor copies its init into
 * read-only fields and freezes the instance last, so a different value needs a new object.
 */
import { BasketValue, frozenList } from './basket-value.ts';

/** A payment method the customer used before, as the server names it. */
export class PreferredPaymentReference extends BasketValue {
  readonly paymentMethod?: string;
  constructor(init: { paymentMethod?: string } = {}) {
    super();
    if (init.paymentMethod !== undefined) this.paymentMethod = init.paymentMethod;
    Object.freeze(this);
  }
  override toString(): string {
    return `PreferredPaymentReference(paymentMethod: ${this.paymentMethod ?? 'null'})`;
  }
}

export class CheckoutConfig extends BasketValue {
  readonly id?: string;
  readonly warrantyUpsellCategories: readonly string[];
  constructor(init: { id?: string; warrantyUpsellCategories?: readonly string[] }) {
    super();
    if (init.id !== undefined) this.id = init.id;
    // Object.freeze on the instance is shallow, so the list goes through frozenList separately.
    this.warrantyUpsellCategories = frozenList(init.warrantyUpsellCategories);
    Object.freeze(this);
  }
  override toString(): string {
    return `CheckoutConfig(id: ${this.id ?? 'null'}, warrantyUpsellCategories: [${this.warrantyUpsellCategories.join(', ')}])`;
  }
}

export class ContractPartner extends BasketValue {
  constructor(readonly contractPartnerId: string) {
    super();
    // The parameter property is set right after super(), so the id is already in place when the
    // object is frozen.
    Object.freeze(this);
  }
  override toString(): string {
    return `ContractPartner(contractPartnerId: ${this.contractPartnerId})`;
  }
}
