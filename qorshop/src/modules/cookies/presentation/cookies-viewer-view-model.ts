import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GetCookiesUseCase } from '../domain/cookie-use-cases.ts';
import type { HttpCookie } from '../domain/http-cookie.ts';

/** The testers' page about the web shop's cookies. */
export const cookieExplanationPageUrl = 'https://confluence.kelvopellow.example/display/SHOP/Cookies';

/** What the page's taps reach; each is looked up when used. */
export interface CookiesViewerServices {
  readonly copy: (text: string) => Promise<void>;
  readonly openExternal: (url: URL) => Promise<unknown>;
  readonly showSnackBar: (data: QorSnackBarData) => void;
  readonly back: () => void;
}

export class CookiesViewerViewModel extends ViewModel {
  constructor(
    private readonly getCookiesUseCase: GetCookiesUseCase,
    private readonly services?: CookiesViewerServices,
  ) {
    super();
  }

  /** The cookies of the shop's base address, read anew each time. */
  getCookies(): Promise<HttpCookie[]> {
    return this.getCookiesUseCase.execute();
  }

  readonly back = (): void => this.services?.back();

  /** Opens the explanation page, and also copies and logs its address. */
  readonly openExplanation = (): void => {
    const url = new URL(cookieExplanationPageUrl);
    Logger.d(url.href);
    void this.copy(url.href);
    void this.services?.openExternal(url);
  };

  readonly copyValue = (cookie: HttpCookie): void => {
    void this.copy(cookie.value).then(() =>
      this.services?.showSnackBar(
        new QorSnackBarData({
          message: 'Cookie value was copied to your clipboard.',
          type: 'info',
          duration: 'short',
        }),
      ),
    );
  };

  private async copy(text: string): Promise<void> {
    try {
      await this.services?.copy(text);
    } catch (error) {
      Logger.w('Could not copy to the clipboard', error);
    }
  }
}
