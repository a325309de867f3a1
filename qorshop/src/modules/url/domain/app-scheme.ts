import type { SalesLine } from '../../../flavor/sales-line.ts';

/** The scheme shop pages use to call the app. */
export const qoAppUrlScheme = 'qo-app';
const checkoutResultHost = 'checkout-result';

const schemeOf = (uri: URL) => uri.protocol.slice(0, -1).toLowerCase();

export class CheckUrlIsQoAppUrlSchemeUseCase {
  execute(uri: URL): boolean {
    return schemeOf(uri) === qoAppUrlScheme;
  }
}

/** The sales line's own scheme, through which payment providers return to the app. */
export class IsAppSchemeUrlUseCase {
  constructor(private readonly salesLine: SalesLine) {}

  execute(uri: URL): boolean {
    return schemeOf(uri) === this.salesLine.appUrlScheme.toLowerCase();
  }
}

export class IsAppSchemeCheckoutUseCase {
  constructor(private readonly isAppScheme: IsAppSchemeUrlUseCase) {}

  execute(uri: URL): boolean {
    return (
      this.isAppScheme.execute(uri) &&
      uri.hostname.toLowerCase() === checkoutResultHost &&
      (uri.searchParams.get('return_url') ?? '') !== ''
    );
  }
}

/** The shop address a checkout return carries, or nothing when it has none that parses. */
export class GetAppSchemeCheckoutCallbackUriUseCase {
  execute(uri: URL): URL | undefined {
    const returnUrl = uri.searchParams.get('return_url');
    if (returnUrl === null || returnUrl === '') return undefined;
    return URL.parse(returnUrl) ?? undefined;
  }
}
