import type { GetDeliveryZipUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { Token } from '../locator.ts';

/** The basket's delivery zip; light so the basket's declaration can fill it before the product loads. */
export const GetDeliveryZipUseCaseToken = new Token<GetDeliveryZipUseCase>('GetDeliveryZipUseCase');
