import { randomUUID } from 'node:crypto';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import {
  BasketErrorCode,
  maxLineQuantity,
  sandboxCoupons,
  servicesOf,
  ownStockContractPartner,
  sellerContractPartner,
} from '../../fixtures/basket/basket-fixtures.ts';
import { productMarketOf } from '../../fixtures/products/markets.ts';
import {
  countryOfSalesLine,
  streetAddressProblems,
  textFieldProblems,
  type StreetAddressProblem,
} from '../../fixtures/basket/address-rules.ts';
import { cookieDomainOf } from '../../routes/user-session.ts';
import { sandboxStores } from '../../fixtures/stores/store-fixtures.ts';
import type { SandboxContext } from '../schema.ts';
import {
  type Json,
  basketSessionCookie,
  type QorLine,
  type MpLine,
  type BasketAddressFixture,
  type SessionBasket,
  type BasketContentFixture,
  type BasketListing,
  type BasketFault,
  basketOutletOf,
  definitionOf,
  offerOf,
  codeError,
} from './basket-model.ts';
import { renderBasket } from './basket-render.ts';
import { sessionProfile } from '../user-schema.ts';
import { sandboxUserCookie } from '../sandbox-user-cookie.ts';

/** A shopper's basket outlives the app's process, as a shop keeps a guest's basket for weeks. */
const basketLifetimeSeconds = 30 * 24 * 3600;

/** How many addresses a basket keeps, the chosen one among them. */
const maxKeptAddresses = 10;

/** A Dutch postcode as the post writes it, "1012 LG", however it was typed ("1012lg"). */
function postalCodeAsWritten(zipcode: string, country: string): string {
  const dutch = country === 'NL' ? /^(\d{4}) ?([A-Za-z]{2})$/.exec(zipcode) : null;
  return dutch === null ? zipcode : `${dutch[1]} ${dutch[2]!.toUpperCase()}`;
}

/** Written for one and the same door: case, spaces and a postcode's spacing aside. */
function sameAddress(
  kept: BasketAddressFixture,
  given: Omit<BasketAddressFixture, 'id' | 'selectedShipping'>,
): boolean {
  const plain = (text: string | undefined) => (text ?? '').replace(/\s+/g, ' ').trim().toLocaleLowerCase();
  const code = (text: string) => text.replace(/\s+/g, '').toUpperCase();
  return (
    code(kept.zipcode) === code(given.zipcode) &&
    (kept.country ?? null) === (given.country ?? null) &&
    (['firstname', 'lastname', 'street', 'houseNumber', 'city'] as const).every(
      (key) => plain(kept[key]) === plain(given[key]),
    )
  );
}

/** A line's or bundle's id is unique across every basket, so another session's id names nothing here. */
const lineId = (kind: 'line' | 'mp-line' | 'bundle'): string => `${kind}-${randomUUID()}`;

const marketCountry = (context: SandboxContext): string =>
  countryOfSalesLine(context.salesLine ?? productMarketOf(null).salesLine);

function refuseProblems(problems: readonly StreetAddressProblem[]): void {
  if (problems.length > 0)
    throw new GraphQLError(problems.map((problem) => problem.message).join('; '), {
      extensions: { code: 'BAD_USER_INPUT', fields: problems.map((problem) => problem.field) },
    });
}

/**
 * The sandbox's one clock, the basket service's, which tests can set: every date the shop names
 * reads it, so the product page, the store list and the basket promise the same days.
 */
export function sandboxClock(info: GraphQLResolveInfo | undefined): Date {
  // A resolver called on its own, outside a request, has no service to ask.
  const service = (info?.rootValue as { sandboxBasketService?: SandboxBasketService } | undefined)
    ?.sandboxBasketService;
  return service?.now() ?? new Date();
}

/**
 * The sessions' baskets kept, the least recently used going first: every request without the
 * cookie starts a session, so a client sending thousands kept that many baskets for good.
 */
export const maxSessionBaskets = 20_000;

/** The sandbox's basket service: a guest's basket per session cookie, a customer's per account. */
export class SandboxBasketService {
  // In order of use, the most recently used last.
  private readonly baskets = new Map<string, SessionBasket>();
  /** The market whose shop made each session; a request without a market names none. */
  private readonly markets = new Map<string, string | null>();
  private readonly issued = new WeakMap<SandboxContext, string>();
  /** Whom each session's basket belongs to: the account it was last signed in to; none for a guest's. */
  private readonly signedIn = new Map<string, string>();
  /**
   * Each account's one basket, by market and account, in order of use: every session signed in to
   * the account works on it, so the customer's phone and tablet show the same lines.
   */
  private readonly accountBaskets = new Map<string, SessionBasket>();
  private faults: BasketFault[] = [];
  /** Addresses and customer every new basket starts with. */
  private template: { addresses: BasketAddressFixture[]; customer: Json; content?: BasketContentFixture } = {
    addresses: [],
    customer: {},
  };
  now: () => Date = () => new Date();

  constructor(private readonly maxSessions = maxSessionBaskets) {}

  /** Answers a services removal with the services kept, as a back end that refuses it silently. */
  keepsServicesOnRemoval = false;

  reset(): void {
    this.baskets.clear();
    this.markets.clear();
    this.signedIn.clear();
    this.accountBaskets.clear();
    this.faults = [];
    this.keepsServicesOnRemoval = false;
    this.template = { addresses: [], customer: {} };
  }

  setFault(fault: BasketFault | undefined): void {
    this.faults = fault === undefined ? [] : [...this.faults, { ...fault }];
  }

  /**
   * Sets addresses, customer and content of every basket, present and future. Content given
   * replaces the basket's lines, coupons and gift cards; a fixture that cannot be built changes nothing.
   */
  setFixture(
    fixture: {
      addresses?: BasketAddressFixture[];
      customer?: Json;
    } & BasketContentFixture,
  ): void {
    const hasContent = (['lines', 'bundles', 'mpLines', 'coupons', 'giftCards'] as const).some(
      (key) => fixture[key] !== undefined,
    );
    const content: BasketContentFixture = {
      lines: fixture.lines,
      bundles: fixture.bundles,
      mpLines: fixture.mpLines,
      coupons: fixture.coupons,
      giftCards: fixture.giftCards,
    };
    // A trial run on a basket of its own: an unknown product, offer or coupon refuses the whole fixture.
    if (hasContent) this.fill(this.emptyBasket(), content);
    if (fixture.addresses !== undefined) this.template.addresses = fixture.addresses;
    if (fixture.customer !== undefined) this.template.customer = fixture.customer;
    if (hasContent) this.template.content = content;
    for (const basket of this.everyBasket()) {
      if (fixture.addresses !== undefined) basket.addresses = [...fixture.addresses];
      if (fixture.customer !== undefined) basket.customer = { ...fixture.customer };
      if (hasContent) this.fill(basket, content);
    }
  }

  private emptyBasket(): SessionBasket {
    return {
      id: randomUUID(),
      qor: [],
      mp: [],
      method: 'DELIVERY',
      slotReference: undefined,
      coupons: [],
      giftCards: [],
      addresses: [...this.template.addresses],
      customer: { ...this.template.customer },
      nextAddress: 1,
    };
  }

  private fill(basket: SessionBasket, content: BasketContentFixture): void {
    basket.qor = [];
    basket.mp = [];
    for (const line of content.lines ?? []) {
      if (definitionOf(line.productId)?.price === undefined)
        throw new Error(`Unknown product ${line.productId}`);
      this.addQor(
        basket,
        line.productId,
        line.quantity,
        [...(line.services ?? [])],
        [...(line.warranties ?? [])],
      );
    }
    for (const bundle of content.bundles ?? [])
      for (let count = 0; count < bundle.quantity; count++) this.addBundle(basket, bundle.productId);
    for (const line of content.mpLines ?? []) this.addMp(basket, line.offerId, line.quantity);
    for (const code of content.coupons ?? [])
      if (!sandboxCoupons.has(code)) throw new Error(`Unknown coupon ${code}`);
    basket.coupons = [...(content.coupons ?? [])];
    basket.giftCards = [...(content.giftCards ?? [])];
  }

  /** After an order the session goes on with a new, empty basket of a new id. */
  startNewBasket(context: SandboxContext): SessionBasket {
    const key = this.issued.get(context) ?? this.cookieKey(context);
    const basket = { ...this.emptyBasket(), addresses: [], customer: {} };
    if (key !== undefined && this.baskets.has(key)) this.baskets.set(key, basket);
    // The order was the account's: its other devices go on with the new basket too.
    const account = this.accountOf(context);
    if (account !== undefined && this.accountBaskets.has(account)) this.keepAccountBasket(account, basket);
    return basket;
  }

  /** The account a request is signed in to, of its market; none for a guest. */
  private accountOf(context: SandboxContext): string | undefined {
    const id = sessionProfile(context)?.id ?? context.cookies.get(sandboxUserCookie);
    return id === undefined || id === '' ? undefined : `${context.salesLine ?? ''} ${id}`;
  }

  /** A new session's basket: empty, or what a test's fixture puts into every basket. */
  private freshBasket(): SessionBasket {
    const basket = this.emptyBasket();
    if (this.template.content !== undefined) this.fill(basket, this.template.content);
    return basket;
  }

  /**
   * The basket a session's request works on, as a shop hands it over when its customer changes: a
   * guest's basket is the session's own; a signed-in customer works on the account's one basket,
   * whichever session asks, a guest who signs in bringing her lines into it; a logout leaves it with
   * the account and the guest an empty one.
   */
  private basketOf(key: string, context: SandboxContext): SessionBasket | undefined {
    const current = this.baskets.get(key);
    if (current === undefined) return undefined;
    const before = this.signedIn.get(key);
    const after = this.accountOf(context);
    if (after === undefined) {
      if (before === undefined) return current;
      this.signedIn.delete(key);
      const fresh = this.freshBasket();
      this.baskets.set(key, fresh);
      return fresh;
    }
    // A basket pushed out of the kept ones goes on as the one this session holds.
    const kept = this.accountBaskets.get(after);
    const own = kept ?? (before === undefined || before === after ? current : this.freshBasket());
    if (before === undefined && own !== current) this.mergeInto(own, current);
    this.keepAccountBasket(after, own);
    this.baskets.set(key, own);
    this.signedIn.set(key, after);
    return own;
  }

  private keepAccountBasket(account: string, basket: SessionBasket): void {
    this.accountBaskets.delete(account);
    this.accountBaskets.set(account, basket);
    for (const oldest of this.accountBaskets.keys()) {
      if (this.accountBaskets.size <= this.maxSessions) break;
      this.accountBaskets.delete(oldest);
    }
  }

  /** Every basket kept, each once: a signed-in session shares its account's. */
  private everyBasket(): Set<SessionBasket> {
    return new Set([...this.baskets.values(), ...this.accountBaskets.values()]);
  }

  /** Adds a guest's basket to an account's: a product or offer on both takes both quantities. */
  private mergeInto(basket: SessionBasket, guest: SessionBasket): void {
    for (const line of guest.qor) {
      const same =
        line.bundle === undefined
          ? basket.qor.find((entry) => entry.productId === line.productId && entry.bundle === undefined)
          : undefined;
      if (same === undefined) basket.qor.push(structuredClone(line));
      else {
        same.quantity = Math.min(maxLineQuantity, same.quantity + line.quantity);
        same.services = [...new Set([...same.services, ...line.services])];
        same.warranties = [...new Set([...same.warranties, ...line.warranties])];
        same.modifiedAt = line.modifiedAt > same.modifiedAt ? line.modifiedAt : same.modifiedAt;
      }
    }
    for (const line of guest.mp) {
      const same = basket.mp.find((entry) => entry.offerId === line.offerId);
      if (same === undefined) basket.mp.push(structuredClone(line));
      else same.quantity = Math.min(maxLineQuantity, same.quantity + line.quantity);
    }
    basket.coupons = [...new Set([...basket.coupons, ...guest.coupons])];
    for (const card of guest.giftCards)
      if (!basket.giftCards.some((kept) => kept.number === card.number)) basket.giftCards.push(card);
  }

  get sessionCount(): number {
    return this.baskets.size;
  }

  /** Takes a product's own-stock lines out of every basket, as another device of the customer would. */
  removeProductEverywhere(productId: string): number {
    let removed = 0;
    for (const basket of this.everyBasket()) {
      const kept = basket.qor.filter((entry) => entry.productId !== productId);
      removed += basket.qor.length - kept.length;
      basket.qor = kept;
    }
    return removed;
  }

  /** The fault of this operation, if one is set; used up by `times`. An error code throws at once. */
  takeFault(info: GraphQLResolveInfo): BasketFault | undefined {
    const name = info.operation.name?.value;
    const index = this.faults.findIndex(
      (fault) => fault.operationName === undefined || fault.operationName === name,
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    if (fault.errorCode !== undefined) throw codeError(fault.errorCode, 'Sandbox fault');
    return fault;
  }

  /** Runs the operation, then holds its answer back by the fault's delay, as a slow network would. */
  async answer<T>(info: GraphQLResolveInfo, run: () => T): Promise<T> {
    const fault = this.takeFault(info);
    const result = run();
    if (fault?.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    return result;
  }

  /**
   * The basket of the request's session. A session key is only ever one this service made: a key it
   * does not hold gets a new session, so a client cannot choose its key. The basket's id is a name
   * of its own, never the key, since the id travels in answers and pages.
   */
  session(context: SandboxContext): SessionBasket {
    let key = this.issued.get(context) ?? this.cookieKey(context);
    if (key === undefined || !this.baskets.has(key)) {
      key = randomUUID();
      this.markets.set(key, context.salesLine ?? null);
      // Later fields of the same request belong to the session just made.
      this.issued.set(context, key);
      const domain = cookieDomainOf(context.host.replace(/:\d+$/, ''));
      context.setCookie?.(
        `${basketSessionCookie}=${key}; Max-Age=${basketLifetimeSeconds}; Path=/; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`,
      );
    }
    const own = this.baskets.get(key) ?? this.freshBasket();
    this.baskets.delete(key);
    this.baskets.set(key, own);
    for (const oldest of this.baskets.keys()) {
      if (this.baskets.size <= this.maxSessions) break;
      this.baskets.delete(oldest);
      this.markets.delete(oldest);
      this.signedIn.delete(oldest);
    }
    return this.basketOf(key, context) ?? own;
  }

  /**
   * Makes one change of the basket whole or not at all: a change refused halfway (the second of two
   * lines unknown, the eleventh unit of a product) leaves the basket as it was before the request.
   */
  changeWhole(basket: SessionBasket, change: () => void): void {
    const before = structuredClone(basket);
    try {
      change();
    } catch (error) {
      Object.assign(basket, before);
      throw error;
    }
  }

  /** Refuses, as the shop does, a service or warranty id the product is not offered with. */
  checkOffered(productId: string | undefined, ids: readonly string[], kind: 'SERVICE' | 'WARRANTY'): void {
    const offered = productId === undefined ? [] : servicesOf(productId);
    const foreign = ids.find(
      (id) => !offered.some((service) => service.productId === id && service.kindOfProduct === kind),
    );
    if (foreign !== undefined)
      throw codeError(BasketErrorCode.itemNotFound, `${foreign} is not offered with this line`);
  }

  addQor(
    basket: SessionBasket,
    productId: string,
    quantity: number,
    services: string[],
    warranties: string[],
  ): void {
    const definition = definitionOf(productId);
    // An id the shop has no product for, or none it sells, is an item it cannot find (the app reads
    // that code as such); a product no longer sold keeps its page, but no basket takes it either.
    if (definition === undefined || definition.price === undefined || definition.inAssortment === false)
      throw codeError(BasketErrorCode.itemNotFound, `${productId} is not in the assortment`);
    this.checkOffered(productId, services, 'SERVICE');
    this.checkOffered(productId, warranties, 'WARRANTY');
    const line = basket.qor.find((entry) => entry.productId === productId && entry.bundle === undefined);
    const total = (line?.quantity ?? 0) + quantity;
    if (total > maxLineQuantity) throw codeError(BasketErrorCode.maxQuantity, 'Maximum quantity exceeded');
    if (line !== undefined) {
      line.quantity = total;
      line.modifiedAt = this.now();
      line.services = [...new Set([...line.services, ...services])];
      line.warranties = warranties.length > 0 ? warranties.slice(0, 1) : line.warranties;
    } else {
      basket.qor.push({
        id: lineId('line'),
        productId,
        quantity,
        modifiedAt: this.now(),
        services,
        warranties: warranties.slice(0, 1),
      });
    }
  }

  /**
   * Adds one of a bundle product. A bundle is stored as its component lines, each marked with the
   * bundle and sharing its quantity; adding a bundle already in the basket raises that quantity.
   * A product that is no bundle is added as a plain line.
   */
  addBundle(basket: SessionBasket, bundleProductId: string): void {
    const definition = definitionOf(bundleProductId);
    if (definition?.bundle === undefined) {
      this.addQor(basket, bundleProductId, 1, [], []);
      return;
    }
    const lines = basket.qor.filter((entry) => entry.bundle?.productId === bundleProductId);
    if (lines.length > 0) {
      const quantity = Math.min(...lines.map((line) => line.quantity)) + 1;
      if (quantity > maxLineQuantity)
        throw codeError(BasketErrorCode.maxQuantityOfBundle, 'Maximum quantity of bundle exceeded');
      for (const line of lines) {
        line.quantity = quantity;
        line.modifiedAt = this.now();
      }
      return;
    }
    const mark = { id: lineId('bundle'), productId: bundleProductId };
    for (const item of definition.bundle)
      basket.qor.push({
        id: lineId('line'),
        productId: item.productId,
        quantity: 1,
        modifiedAt: this.now(),
        services: [],
        warranties: [],
        bundle: mark,
      });
  }

  /** Adds units of an offer; its id is the offer's number, as decimal text from the app. */
  addMp(basket: SessionBasket, sent: number | string, quantity: number): void {
    const offerId = typeof sent === 'number' || /^\d{1,15}$/.test(sent) ? Number(sent) : Number.NaN;
    if (offerOf(offerId) === undefined)
      throw new GraphQLError(`Unknown offer ${sent}`, { extensions: { code: 'BAD_USER_INPUT' } });
    const line = basket.mp.find((entry) => entry.offerId === offerId);
    const total = (line?.quantity ?? 0) + quantity;
    if (total > maxLineQuantity) throw codeError(BasketErrorCode.maxQuantity, 'Maximum quantity exceeded');
    if (line !== undefined) line.quantity = total;
    else basket.mp.push({ id: lineId('mp-line'), offerId, quantity, warranties: [] });
  }

  findLine(basket: SessionBasket, itemId: string): QorLine | MpLine {
    const line =
      basket.qor.find((entry) => entry.id === itemId) ?? basket.mp.find((entry) => entry.id === itemId);
    if (line === undefined) throw codeError(BasketErrorCode.itemNotFound, 'Line item not found');
    return line;
  }

  removeLine(basket: SessionBasket, itemId: string): void {
    this.findLine(basket, itemId);
    basket.qor = basket.qor.filter((entry) => entry.id !== itemId);
    basket.mp = basket.mp.filter((entry) => entry.id !== itemId);
  }

  /**
   * A new address of this basket alone becomes its shipping address; the old ones stay, unselected,
   * the newest few of them. An address the basket already holds is chosen again, not kept twice.
   */
  setShippingAddress(basket: SessionBasket, input: Json, context: SandboxContext): void {
    const country = marketCountry(context);
    refuseProblems(streetAddressProblems(input, country));
    const value = (key: string) =>
      typeof input[key] === 'string' ? (input[key] as string).trim() : undefined;
    const given = {
      firstname: value('firstname'),
      lastname: value('lastname'),
      street: value('street')!,
      houseNumber: value('houseNumber')!,
      zipcode: postalCodeAsWritten(value('zipcode')!, country),
      city: value('city')!,
      country,
    };
    const kept = basket.addresses.find((entry) => sameAddress(entry, given));
    const unselected = basket.addresses.map((entry) => ({ ...entry, selectedShipping: entry === kept }));
    basket.addresses =
      kept !== undefined
        ? unselected
        : [
            ...unselected.slice(-(maxKeptAddresses - 1)),
            { id: `BASKET_ADDRESS_${basket.nextAddress++}`, ...given, selectedShipping: true },
          ];
  }

  /**
   * Refuses a billing address the shop could not write on an invoice, on the shipping address's
   * rules; one that only lacks fields is taken here and refused when the order is placed (309004).
   */
  checkBillingAddress(input: Json, context: SandboxContext): void {
    refuseProblems(
      streetAddressProblems(input, marketCountry(context)).filter((problem) => !problem.missing),
    );
  }

  /** The customer's data as given; a birth date must be a calendar day in the past. */
  setCustomer(basket: SessionBasket, input: Json): void {
    refuseProblems(textFieldProblems(input));
    const birthdate = input['birthdate'];
    if (birthdate !== undefined && birthdate !== null) {
      const day = typeof birthdate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate) : null;
      const date = day === null ? undefined : new Date(Date.UTC(+day[1]!, +day[2]! - 1, +day[3]!));
      const valid =
        date !== undefined &&
        date.getUTCMonth() === +day![2]! - 1 &&
        date.getUTCDate() === +day![3]! &&
        date.getTime() < this.now().getTime();
      if (!valid)
        throw new GraphQLError('birthdate is not a past calendar day', {
          extensions: { code: 'BAD_USER_INPUT', fields: ['birthdate'] },
        });
    }
    const relationship = input['businessRelationship'];
    if (
      relationship !== undefined &&
      relationship !== null &&
      relationship !== 'B2C' &&
      relationship !== 'B2B'
    )
      throw new GraphQLError('businessRelationship is B2C or B2B', {
        extensions: { code: 'BAD_USER_INPUT', fields: ['businessRelationship'] },
      });
    const customer: Json = {};
    for (const key of [
      'birthdate',
      'companyName',
      'companyTaxId',
      'customerTaxId',
      'businessRelationship',
      'email',
      'loyaltyCardId',
      'phoneNumber',
    ])
      customer[key] = typeof input[key] === 'string' ? input[key] : null;
    basket.customer = customer;
  }

  /**
   * Whether every own-stock group offers this method now: listed with a promise, and for a courier
   * with the slot named. An empty basket offers standard delivery only.
   */
  offersFulfillment(
    basket: SessionBasket,
    context: SandboxContext,
    method: string,
    slotReference: string | undefined,
  ): boolean {
    const checkout = (this.render(basket, context)['content'] as Json)['checkout'] as Json;
    const groups = ((checkout['qorGroups'] as Json)['groups'] as Json[]) ?? [];
    if (groups.length === 0) return method === 'DELIVERY';
    const courier = method === 'UBER_DELIVERY' || method === 'WOLT_DELIVERY';
    return groups.every((group) =>
      (group['fulfillments'] as Json[]).some((fulfillment) => {
        if (fulfillment['method'] !== method || fulfillment['promise'] === null) return false;
        if (!courier) return true;
        const slots = fulfillment['slots'] as Json[];
        return slots.some((slot) => slot['shippingOptionReference'] === slotReference);
      }),
    );
  }

  /** The basket a request's cookie keys, without making a session. */
  existingSession(context: SandboxContext): SessionBasket | undefined {
    const key = this.cookieKey(context);
    if (key !== undefined) return this.basketOf(key, context);
    // A device that has not asked for the basket yet still shows the account's.
    const account = this.accountOf(context);
    return account === undefined ? undefined : this.accountBaskets.get(account);
  }

  /**
   * The session key of the request's cookie, when the session is the request's market's: another
   * market's shop knows no basket of this one, as its cookie never reaches that shop's domain.
   */
  /** The session key of the device asking, also on the request that made it. */
  deviceOf(context: SandboxContext): string | undefined {
    return this.issued.get(context) ?? context.cookies.get(basketSessionCookie);
  }

  private cookieKey(context: SandboxContext): string | undefined {
    const key = context.cookies.get(basketSessionCookie);
    if (key === undefined) return undefined;
    const made = this.markets.get(key) ?? null;
    const asked = context.salesLine ?? null;
    return made === null || asked === null || made === asked ? key : undefined;
  }

  /**
   * What the shop's basket page lists for a request: the basket its cookie keys, or an empty one.
   * It makes no session, so opening the page sets no cookie.
   */
  listing(context: SandboxContext): BasketListing {
    const basket = this.existingSession(context);
    const currency = productMarketOf(context.salesLine, context.language).currency;
    if (basket === undefined) return { count: 0, lines: [], total: 0, currency };
    const rendered = this.render(basket, context);
    const checkout = (rendered['content'] as Json)['checkout'] as Json;
    const amount = (value: unknown) => Number(((value as Json | null)?.['price'] as number | undefined) ?? 0);
    const rows = (items: unknown, seller?: string) =>
      (items as Json[]).map((item) => {
        const quantity = Number(item['quantity']);
        const total = amount(item['originalItemPrice']);
        const unit = amount(item['originalProductPrice']);
        return {
          title: String(
            ((item['product'] as Json | null)?.['title'] as string | undefined) ?? item['fallbackTitle'],
          ),
          quantity,
          // The price of one only where the units make up the line; a free gift's do not.
          ...(Math.round(unit * quantity * 100) === Math.round(total * 100) ? { unit } : {}),
          total,
          ...(seller === undefined ? {} : { seller }),
        };
      });
    const lines = [
      ...((checkout['qorGroups'] as Json)['groups'] as Json[]).flatMap((group) => rows(group['lineItems'])),
      ...(checkout['mp'] as Json[]).flatMap((group) => rows(group['lineItems'], String(group['sellerName']))),
    ];
    // A pickup goes to the customer's chosen store, as the order placed from it keeps it.
    const outlet =
      basket.method === 'PICKUP'
        ? basketOutletOf(basket, context.cookies, this.deviceOf(context))
        : undefined;
    const pickupStore =
      outlet === undefined
        ? undefined
        : sandboxStores(undefined, context.language)
            .get(context.salesLine ?? '')
            ?.find((store) => store.id === outlet);
    const giftCards = ((checkout['payment'] as Json)['available'] as Json[])
      .filter((payment) => payment['__typename'] === 'GraphqlBasketSelectedGiftCard')
      .map((card) => ({ number: String(card['giftcardNumber']), amount: amount(card['amount']) }));
    return {
      count: this.itemCount(basket),
      lines,
      total: amount((checkout['summary'] as Json)['grandTotal']),
      currency,
      ...(giftCards.length === 0 ? {} : { giftCards }),
      ...(pickupStore === undefined ? {} : { pickupStore }),
    };
  }

  /** Who the shopper contracts with: the market's shop for own stock, then each seller once. */
  contractPartners(basket: SessionBasket, context: SandboxContext): Json[] {
    const ids: string[] = [];
    if (basket.qor.length > 0)
      ids.push(ownStockContractPartner(productMarketOf(context.salesLine, context.language).salesLine));
    for (const line of basket.mp) {
      const id = sellerContractPartner(offerOf(line.offerId)!.offer.sellerId);
      if (!ids.includes(id)) ids.push(id);
    }
    return ids.map((contractPartnerId) => ({ contractPartnerId }));
  }

  itemCount(basket: SessionBasket): number {
    return [...basket.qor, ...basket.mp].reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The basket as the gateway's "Basket" selection reads it. */
  render(basket: SessionBasket, context: SandboxContext): Json {
    return renderBasket(basket, context, this.now(), this.deviceOf(context));
  }
}
