import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { GetCookiesUseCase } from '../domain/cookie-use-cases.ts';
import type { HttpCookie } from '../domain/http-cookie.ts';

export class CookiesViewerViewModel extends ViewModel {
  constructor(private readonly getCookiesUseCase: GetCookiesUseCase) {
    super();
  }

  /** The cookies of the shop's base address, read anew each time. */
  getCookies(): Promise<HttpCookie[]> {
    return this.getCookiesUseCase.execute();
  }
}
