export { ReloadBasketOnMarketChangeUseCase } from './use_case/basket-stream-use-cases.ts';
