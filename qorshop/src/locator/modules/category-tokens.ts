import { Token } from '../locator.ts';

/** The stored category behind a shop address, for the search's campaign redirects. */
export interface GetCategoryByUrlPort {
  execute(
    url: string,
  ): Promise<
    { readonly id?: string; readonly name: string; readonly isProductListLayout: boolean } | undefined
  >;
}
export const GetCategoryByUrlToken = new Token<GetCategoryByUrlPort>('GetCategoryByUrlUseCase');
