import { Logger } from '../../../logging/logger.ts';
import { hostMatchesDomain } from '../../url/domain/shop-host.ts';
import { HostType, hostOf, type GetHostUseCase } from '../../url/domain/uri-info.ts';

/** The article id at the end of a shop product page's address, e.g. "some-name-1234567.html". */
export class GetArticleIdFromPdpUrlUseCase {
  private baseUrlHost: string | undefined;

  constructor(private readonly getHost: Pick<GetHostUseCase, 'execute'>) {}

  execute(uri: URL): string | undefined {
    try {
      this.baseUrlHost ??= this.getHost.execute(HostType.withoutSubdomain);
      const host = hostOf(uri);
      // The shop's domain or a host under it; a host that merely contains the name is foreign.
      if (host === '' || !hostMatchesDomain(host, this.baseUrlHost)) return undefined;
      const segments = uri.pathname.split('/').slice(1);
      if (segments.length === 0 || (segments.length === 1 && segments[0] === '')) return undefined;
      const last = segments[segments.length - 1] ?? '';
      const tail = last.split('-').pop() ?? '';
      const candidate = tail.split('.')[0] ?? '';
      return /^[0-9]+$/.test(candidate) ? candidate : undefined;
    } catch (error) {
      Logger.e(error, undefined, 'The article id of a product address could not be read');
      return undefined;
    }
  }
}
