import type { SearchFilter, SortItem } from '../domain/model/search-filter.ts';
import { sortParamOf } from '../domain/model/search-filter.ts';

export interface FirstPageRequest {
  readonly boost: boolean;
  readonly categoryId?: string;
  readonly filters: readonly SearchFilter[];
  readonly outlet: boolean;
  readonly marketplace: boolean;
  readonly storeId?: string;
  readonly searchTerm: string;
  readonly quickLink: boolean;
  readonly sortItem?: SortItem;
}

export interface ResultPageRequest {
  readonly boost: boolean;
  readonly categoryId?: string;
  readonly filters: readonly SearchFilter[];
  readonly outlet: boolean;
  readonly marketplace: boolean;
  readonly storeId?: string;
  readonly page: number;
  readonly pageSize: number;
  readonly searchTerm: string;
  readonly zipCode?: string;
  readonly sortItem?: SortItem;
  /** Sent on the first page only, when the ad service takes part. */
  readonly criteoInputArgs?: Readonly<Record<string, string | null>>;
}

/** A category request asks the category root field with its id. */
export const isCategoryRequest = (categoryId: string | undefined): categoryId is string =>
  categoryId !== undefined && categoryId.length > 0;

/** The store id as the number the outlet arguments take; null when it is no whole number. */
export function outletIdOf(storeId: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(storeId) ? Number.parseInt(storeId, 10) : null;
}

/** A fresh list each time, so a restored answer never carries a list another request filled. */
export const filterParamsOf = (filters: readonly SearchFilter[]): string[] =>
  filters.map((filter) => filter.toSearchParam());

type Variables = Record<string, unknown>;

/** The optional variables a document declares; the gateway refuses a variable its document lacks. */
export interface DeclaredSearchVariables {
  /** "storeId" and "zipCode", which only the vector-search part of the first page reads. */
  readonly storeAndZip: boolean;
  readonly outlet: boolean;
  readonly boostOutlet: boolean;
}

export function firstPageVariables(request: FirstPageRequest, declared: DeclaredSearchVariables): Variables {
  const category = isCategoryRequest(request.categoryId);
  const variables: Variables = declared.storeAndZip
    ? { storeId: request.storeId ?? null, zipCode: null }
    : {};
  if (!category) variables['query'] = request.searchTerm;
  if (request.sortItem) variables['sort'] = sortParamOf(request.sortItem);
  variables['filters'] = filterParamsOf(request.filters);
  variables['hasMarketplace'] = request.marketplace;
  if (declared.outlet && request.storeId !== undefined && request.outlet)
    variables['outletId'] = outletIdOf(request.storeId);
  if (declared.boostOutlet && request.storeId !== undefined && request.boost)
    variables['boostOutletId'] = outletIdOf(request.storeId);
  if (category) variables['pimCode'] = request.categoryId;
  if (request.quickLink) variables['showMostRelevantCategoryQuicklink'] = true;
  return variables;
}

export function resultPageVariables(
  request: ResultPageRequest,
  declared: Omit<DeclaredSearchVariables, 'storeAndZip'>,
): Variables {
  const variables: Variables = { page: request.page, pageSize: request.pageSize };
  if (request.sortItem) variables['sort'] = sortParamOf(request.sortItem);
  variables['filters'] = filterParamsOf(request.filters);
  variables['storeId'] = request.storeId ?? null;
  variables['zipCode'] = request.zipCode ?? null;
  variables['hasMarketplace'] = request.marketplace;
  if (request.criteoInputArgs !== undefined) variables['criteoInputArgs'] = request.criteoInputArgs;
  if (declared.boostOutlet && request.storeId !== undefined && request.boost)
    variables['boostOutletId'] = outletIdOf(request.storeId);
  if (declared.outlet && request.storeId !== undefined && request.outlet)
    variables['outletId'] = outletIdOf(request.storeId);
  if (isCategoryRequest(request.categoryId)) variables['pimCode'] = request.categoryId;
  else variables['query'] = request.searchTerm;
  return variables;
}
