import { ViewModel } from '../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../l10n/app-localizations.ts';
import { Logger } from '../../logging/logger.ts';
import {
  InvalidEmailException,
  type OpenEmailUseCase,
} from '../../modules/link_opening/domain/open-link-use-cases.ts';
import type { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';

export class FailedToOpenEmailAppException extends Error {
  override readonly name = 'FailedToOpenEmailAppException';

  constructor() {
    super('No app took the e-mail link');
  }
}

const mailtoPrefix = /^mailto:/i;

/** The information sheet's link handling and its error line. */
export class InfoBottomSheetViewModel extends ViewModel {
  errorText: string | undefined = undefined;

  constructor(
    private readonly openEmailUseCase: Pick<OpenEmailUseCase, 'execute'>,
    private readonly openLinkUseCase: Pick<OpenLinkUseCase, 'execute'>,
    private readonly appLocalizations: Pick<AppLocalizations, 'emailOpeningError' | 'emailInvalid'>,
  ) {
    super();
  }

  /** Always true: the link is handled here, the rich text must not open it itself. */
  readonly openHtmlLink = async (url: string): Promise<boolean> => {
    if (mailtoPrefix.test(url)) {
      await this.openEmail(`mailto:${url.slice('mailto:'.length)}`);
    } else if (url.trim() !== '') {
      // The one opener decides: shop links and the app's scheme inside the app, other web links
      // outside, any other scheme refused.
      await this.openLinkUseCase.execute(url);
    }
    return true;
  };

  readonly openEmail = async (url: string): Promise<void> => {
    try {
      if (await this.openEmailUseCase.execute(url)) {
        this.errorText = undefined;
      } else {
        Logger.e(new FailedToOpenEmailAppException(), new Error().stack);
        this.errorText = this.appLocalizations.emailOpeningError;
      }
    } catch (error) {
      if (!(error instanceof InvalidEmailException)) throw error;
      Logger.e(error, error.stack);
      this.errorText = this.appLocalizations.emailInvalid;
    }
    this.update();
  };
}
