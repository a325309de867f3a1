/*
 * Turns basket calls into GraphQL requests and the answers into domain objects. A change runs from
 * a public method through mutateBasket and mutate to the client, and comes back through
 * readBasket, which settles whether the answer is a typed failure, a general failure or a usable
 * basket. Toggles are read anew for each basket request, so a switch takes effect with the next
 * call. The item count, free bundles and payment lookups bypass readBasket because their answers
 * hold no basket, and each has its own rule for errors.
 */
import type { GraphQLFormattedError } from 'graphql';
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import {
  ErrorPolicy,
  FetchPolicy,
  QorMutationOptions,
  QorQueryOptions,
  type GraphQlVariables,
} from '../../../service/graphql/qor-query-options.ts';
import { NoResponseException, WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  BasketAttachmentRemoveInput,
  MpAddProductToBasketItemInput,
  ProductBundleFlatItem,
  QorAddProductToBasketItemInput,
} from '../domain/model/add-to-basket-input.ts';
import type { Basket, BasketItemType } from '../domain/model/basket.ts';
import { BasketException } from '../domain/model/basket-exception.ts';
import {
  BasketOperations,
  gqlSetAddressMutation,
  gqlSetFulfillmentMutation,
  freeProductBundlesFlatDocument,
  getDisplayBasketDocument,
  type BasketFragmentFlags,
} from './basket-operations.ts';
import type {
  BasketAttachmentRemoveInputMapper,
  DataBasketItemTypeMapper,
  DataBasketMapper,
  DataProductBundleFlatMapper,
} from './mapper/basket-mappers.ts';
import type { DataCustomerInput, DataStreetAddressInput } from './mapper/basket-address-input-mappers.ts';
import {
  DataBasketCodec,
  DataBasketFulfillmentInput,
  DataProductBundleFlatCodec,
} from './model/data-basket.ts';
import {
  DataCheckoutConfigMapper,
  DataContractPartnersMapper,
  DataPreferredPaymentsMapper,
} from './mapper/basket-payment-mappers.ts';
import {
  DataCheckoutConfigCodec,
  DataContractPartnersCodec,
  DataPreferredPaymentsCodec,
} from './model/data-basket-payments.ts';
import type {
  CheckoutConfig,
  ContractPartner,
  PreferredPaymentReference,
} from '../domain/model/basket-payment-lookups.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';

export interface BasketPaymentMappers {
  readonly preferredPayments: DataPreferredPaymentsMapper;
  readonly checkoutConfig: DataCheckoutConfigMapper;
  readonly contractPartners: DataContractPartnersMapper;
}
/**
 * Created once at module load and shared by the data sources that are given no payment mappers of
 * their own.
 */
const defaultPaymentMappers: BasketPaymentMappers = {
  preferredPayments: new DataPreferredPaymentsMapper(),
  checkoutConfig: new DataCheckoutConfigMapper(),
  contractPartners: new DataContractPartnersMapper(),
};

const preferredPaymentsDocument = 'query GetPreferredPayments { getPreferredPayments { paymentMethod } }';
const checkoutConfigDocument =
  'query GetCheckoutConfig($id: String!) { getCheckoutConfig(id: $id) { id warrantyUpsellCategories } }';
const contractPartnersDocument =
  'query GetContractPartners($basketId: String) { getContractPartners(basketId: $basketId) { contractPartnerId } }';

/** A GraphQL error as logs may show it: its code and path, never its message or data. */
export function graphQlErrorLogText(error: GraphQLFormattedError): string {
  // The first of the two that is neither null nor undefined wins: with error_code 'A1' and code
  // 'B2' the log shows A1.
  const code = error.extensions?.['error_code'] ?? error.extensions?.['code'];
  const path = error.path?.join('.') ?? 'null';
  // Extensions can hold any JSON, so a code that is neither text nor number is logged as null and
  // its content stays out of the log. A path of basket, content, 0 reads "basket.content.0".
  return `GraphQLError(code: ${typeof code === 'string' || typeof code === 'number' ? code : 'null'}, path: ${path})`;
}

/**
 * Says which known error codes readBasket looks for before its general handling; 'none' goes
 * straight to the general handling.
 */
type CodeCheck = 'basket' | 'coupon' | 'none';

/** The coupon failures of "AddCoupon", handed in by the coupon area. */
export interface CouponExceptionFactory {
  /**
   * Null means that these errors are no coupon failure and the general handling goes on. It is
   * also asked when the error list is empty.
   */
  tryCreate(errors: readonly GraphQLFormattedError[]): Error | null;
}
/**
 * With this default a refused coupon surfaces through the general handling, without a coupon
 * exception.
 */
export const noCouponExceptions: CouponExceptionFactory = { tryCreate: () => null };

/** The basket's one door to the gateway: one method per operation, each answering with the whole basket. */
export class BasketRemoteDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly basketMapper: DataBasketMapper,
    private readonly itemTypeMapper: DataBasketItemTypeMapper,
    private readonly attachmentRemoveInputMapper: BasketAttachmentRemoveInputMapper,
    private readonly productBundleFlatMapper: DataProductBundleFlatMapper,
    private readonly couponExceptions: CouponExceptionFactory = noCouponExceptions,
    private readonly paymentMappers: BasketPaymentMappers = defaultPaymentMappers,
  ) {}

  /**
   * Either delivery toggle is enough to request the slots.
   */
  get _isExpressSFSEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.uberDelivery) || Features.isEnabled(FeatureToggles.woltDelivery);
  }

  /**
   * Flag and toggle names do not always match: artificialScarcityOnBasketItem feeds
   * customerBehaviorInfluence, and expressShipFromStore combines two toggles.
   */
  private flags(): BasketFragmentFlags {
    return {
      bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
      customerBehaviorInfluence: Features.isEnabled(FeatureToggles.artificialScarcityOnBasketItem),
      elektroGHint: Features.isEnabled(FeatureToggles.elektroGHint),
      expressShipFromStore: this._isExpressSFSEnabled,
      globalLoyalty: Features.isEnabled(FeatureToggles.globalLoyalty),
      marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
      refurbished: Features.isEnabled(FeatureToggles.refurbishedProducts),
    };
  }

  /**
   * Known codes come first, then an exception without a basket, then an answer without either.
   * With codes 'none', an error next to a filled basket is logged and the basket returned, while
   * the same error next to a null basket throws a WebException. The key must be the alias or field
   * name used in the document.
   */
  private readBasket(result: QueryResult<unknown>, key: string, codes: CodeCheck): Basket {
    const errors = result.exception?.graphqlErrors ?? [];
    if (codes === 'basket') {
      // Checked before the data, because a refused change can come back with an error and the
      // current basket side by side. Looking at the data first would make that refusal pass for a
      // success.
      const exception = BasketException.tryCreate(errors);
      if (exception !== null) throw exception;
    } else if (codes === 'coupon') {
      const exception = this.couponExceptions.tryCreate(errors);
      if (exception !== null) throw exception;
    }
    const value = result.data?.[key];
    if (result.exception) {
      if (value === undefined || value === null) throw WebException.fromOperationException(result.exception);
      // The basket is usable, so the errors are only noted, in the reduced form without message or
      // data.
      for (const error of errors) Logger.i(`Exception ${graphQlErrorLogText(error)} was ignored`);
    }
    // Reached with an empty value only when no exception was reported, since that case has already
    // thrown above.
    if (value === undefined || value === null) throw NoResponseException.instance;
    return this.basketMapper.map(DataBasketCodec.fromJson(value));
  }

  /**
   * Takes the document as a function so that the flags are applied at the moment of sending.
   * ErrorPolicy.all keeps data that arrives together with errors; readBasket and moveToWishlist
   * both rely on seeing the two at once.
   */
  private mutate(
    document: (flags: BasketFragmentFlags) => string,
    variables: GraphQlVariables,
  ): Promise<QueryResult<unknown>> {
    return this.client.mutate(
      new QorMutationOptions(parseDocument(document(this.flags())), {
        errorPolicy: ErrorPolicy.all,
        variables,
      }),
    );
  }

  /**
   * The default key is the alias that most operations use; an operation without the alias has to
   * pass its own field name.
   */
  private async mutateBasket(
    document: (flags: BasketFragmentFlags) => string,
    variables: GraphQlVariables,
    codes: CodeCheck,
    key = 'basket',
  ): Promise<Basket> {
    return this.readBasket(await this.mutate(document, variables), key, codes);
  }

  setFulfillment(input: DataBasketFulfillmentInput): Promise<Basket> {
    return this.mutateBasket(gqlSetFulfillmentMutation, DataBasketFulfillmentInput.toJson(input), 'none');
  }

  setBasketPartialAddress(input: DataStreetAddressInput): Promise<Basket> {
    // Fills only the shipping variable. The spread copies the input's own fields into a plain
    // object for the request.
    return this.mutateBasket(gqlSetAddressMutation, { shippingAddress: { ...input } }, 'none');
  }

  setAddress(input: DataCustomerInput): Promise<Basket> {
    // Uses the same mutation as the shipping address but sends customer data alone, so the address
    // variables are left out of the request.
    return this.mutateBasket(gqlSetAddressMutation, { customerInfo: { ...input } }, 'none');
  }

  async getBasket(): Promise<Basket> {
    // A partial error does not cost the caller the basket here either, as ErrorPolicy.all hands
    // both on to readBasket. The cache is bypassed because a stored basket could be older than the
    // last change.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(BasketOperations.getBasket(this.flags())), {
        errorPolicy: ErrorPolicy.all,
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
      }),
    );
    return this.readBasket(result, 'getBasket', 'none');
  }

  /**
   * Null stands for an unknown count, whether the request failed or the size is not a whole
   * number: 3 gives 3, 0 stays a real 0, and 1.5 or "3" gives null. Only a reply that reports no
   * exception and yet lacks the display object throws.
   */
  async getBasketItemCount(): Promise<number | null> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(getDisplayBasketDocument), {
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
      }),
    );
    if (result.exception) return null;
    const display = result.data?.['getDisplayBasket'];
    if (typeof display !== 'object' || display === null) throw NoResponseException.instance;
    const size = (display as Record<string, unknown>)['basketSize'];
    return typeof size === 'number' && Number.isInteger(size) ? size : null;
  }

  addProductsToBasket(inputs: readonly QorAddProductToBasketItemInput[]): Promise<Basket> {
    // Each input becomes one item of quantity 1, so two pieces of a product need two inputs.
    // Absent ids are left out of the item altogether, whereas an empty list is sent as an empty
    // list.
    const items = inputs.map((input) => ({
      productId: input.productId,
      quantity: 1,
      ...(input.serviceIds === undefined ? {} : { serviceIds: input.serviceIds }),
      ...(input.warrantyIds === undefined ? {} : { warrantyIds: input.warrantyIds }),
    }));
    return this.mutateBasket(BasketOperations.addProduct, { items }, 'basket');
  }

  addMarketplaceProductsToBasket(inputs: readonly MpAddProductToBasketItemInput[]): Promise<Basket> {
    // The offer id goes out as text, so 77120 is sent as "77120".
    const items = inputs.map((input) => ({ offerId: String(input.offerId), quantity: 1 }));
    return this.mutateBasket(BasketOperations.addMpItems, { items }, 'none');
  }

  addBundleToBasket(bundleId: string): Promise<Basket> {
    return this.mutateBasket(BasketOperations.addBundle, { bundleId }, 'basket');
  }

  async getFreeProductBundlesFlat(productId: string): Promise<ProductBundleFlatItem[]> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(freeProductBundlesFlatDocument), {
        variables: { productId, limit: 15 },
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
      }),
    );
    // Stricter than a basket read: an exception fails the call even if some data came with it.
    if (result.exception) throw WebException.fromOperationException(result.exception);
    if (result.data === undefined) throw NoResponseException.instance;
    // The codec gets the whole data object, not the value under a key as in readBasket.
    return this.productBundleFlatMapper.map(DataProductBundleFlatCodec.fromJson(result.data));
  }

  /**
   * An unknown type is sent as an explicit null, which the documents allow because productType is
   * nullable in them.
   */
  private productType(type: BasketItemType | undefined): string | null {
    return type === undefined ? null : this.itemTypeMapper.map(type);
  }

  updateLineItemQuantity(
    itemId: string,
    type: BasketItemType | undefined,
    quantity: number,
  ): Promise<Basket> {
    return this.mutateBasket(
      BasketOperations.updateLineItemQuantity,
      { itemId, productType: this.productType(type), quantity },
      'basket',
    );
  }

  deleteLineItem(itemId: string, type: BasketItemType | undefined): Promise<Basket> {
    return this.mutateBasket(
      BasketOperations.deleteLineItem,
      { itemId, productType: this.productType(type) },
      'basket',
    );
  }

  removeBundleFromBasket(bundleId: string): Promise<Basket> {
    return this.mutateBasket(BasketOperations.removeBasketBundle, { bundleId }, 'basket');
  }

  /**
   * A move is one request with a basket half and a wishlist half, and succeeds only as a whole: when
   * the wishlist refuses the product the move fails, so nobody is told a line went where it did not.
   */
  private async moveToWishlist(
    document: (flags: BasketFragmentFlags) => string,
    variables: GraphQlVariables,
  ): Promise<Basket> {
    const result = await this.mutate(document, variables);
    // The wishlist half is judged first because readBasket would let its error pass. Given a
    // filled basket, a null addWishlistItem and an error, readBasket would log the error and
    // return the basket as if the move had worked.
    const wishlistItem = result.data?.['addWishlistItem'];
    if (wishlistItem === undefined || wishlistItem === null) {
      if (result.exception) throw WebException.fromOperationException(result.exception);
      throw NoResponseException.instance;
    }
    // The product is on the wishlist at this point. A missing basket still throws, while errors
    // beside a filled basket are only logged.
    return this.readBasket(result, 'basket', 'none');
  }

  /**
   * Both ids are needed: the basket half removes a line by its item id, the wishlist half adds by
   * product id.
   */
  moveItemToWishlist(itemId: string, type: BasketItemType | undefined, productId: string): Promise<Basket> {
    return this.moveToWishlist(BasketOperations.moveToWishlist, {
      itemId,
      productType: this.productType(type),
      productId,
    });
  }

  moveBundleToWishlist(bundleId: string, bundleProductId: string): Promise<Basket> {
    return this.moveToWishlist(BasketOperations.moveBundleToWishlist, { bundleId, bundleProductId });
  }

  changeWarranty(
    itemId: string,
    addId: string | null,
    removeId: string | null,
    isMpItem: boolean,
  ): Promise<Basket> {
    // Null ids are passed on as they are. Filling both asks for an exchange in one request, with
    // one new basket as the answer.
    return this.mutateBasket(
      BasketOperations.changeWarranties,
      { itemId, addId, removeId, isMpItem },
      'none',
    );
  }

  changeService(itemId: string, addId: string | null, removeId: string | null): Promise<Basket> {
    return this.mutateBasket(BasketOperations.changeServices, { itemId, addId, removeId }, 'none');
  }

  removeMultipleServices(basketId: string, inputs: readonly BasketAttachmentRemoveInput[]): Promise<Basket> {
    // The order of the inputs is kept. An empty list is not caught here and still sends a request.
    const items = inputs.map((input) => this.attachmentRemoveInputMapper.map(input));
    return this.mutateBasket(BasketOperations.removeMultipleServices, { basketId, items }, 'none');
  }

  addCouponCode(code: string): Promise<Basket> {
    // The one call that consults the coupon factory. The answer is read under addCoupon because
    // this operation has no alias.
    return this.mutateBasket(BasketOperations.addCoupon, { code }, 'coupon', 'addCoupon');
  }

  deleteCouponCode(code: string): Promise<Basket> {
    // Also answers under its own field name, but its errors go through the general handling and
    // not the coupon factory.
    return this.mutateBasket(BasketOperations.deleteCoupon, { code }, 'none', 'deleteCoupon');
  }

  // The payment lookups stand apart from the basket: they never touch the basket stream.

  private lookup(document: string, variables?: GraphQlVariables, errorPolicy?: ErrorPolicy) {
    // Variables and error policy are left out when not given, and not set to undefined, so that
    // the option object's own defaults can apply.
    return this.client.query(
      new QorQueryOptions(parseDocument(document), {
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
        ...(variables === undefined ? {} : { variables }),
        ...(errorPolicy === undefined ? {} : { errorPolicy }),
      }),
    );
  }

  async getPreferredPayments(): Promise<PreferredPaymentReference[]> {
    const result = await this.lookup(preferredPaymentsDocument);
    QueryResultExtension.throwOnException(result);
    // Once exceptions are ruled out, absent data means the gateway gave no usable reply. A present
    // object without the expected list is accepted and maps to an empty list.
    if (result.data === undefined) throw NoResponseException.instance;
    return this.paymentMappers.preferredPayments.map(DataPreferredPaymentsCodec.fromJson(result.data));
  }

  async getCheckoutConfig(): Promise<CheckoutConfig> {
    const result = await this.lookup(checkoutConfigDocument, { id: 'checkout_config' }, ErrorPolicy.all);
    QueryResultExtension.throwWhenNoData(result, 'getCheckoutConfig');
    const value = result.data?.['getCheckoutConfig'];
    // A null configuration counts as no response and never reaches the codec, which is handed the
    // inner object here and not the whole data.
    if (value === undefined || value === null) throw NoResponseException.instance;
    return this.paymentMappers.checkoutConfig.map(DataCheckoutConfigCodec.fromJson(value));
  }

  async getContractPartners(basketId: string | undefined): Promise<ContractPartner[]> {
    // An absent basket id becomes an explicit null, so the variable is sent in either case.
    // Whether that is acceptable is left to the gateway, and a refusal comes back as an exception
    // below.
    const result = await this.lookup(contractPartnersDocument, { basketId: basketId ?? null });
    QueryResultExtension.throwOnException(result);
    if (result.data === undefined) throw NoResponseException.instance;
    return this.paymentMappers.contractPartners.map(DataContractPartnersCodec.fromJson(result.data));
  }
}
