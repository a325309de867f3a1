/*
 * Wires the cookie use cases by hand over one store that the caller supplies. A single build
 * config feeds both the host and the current address, so the use cases agree on which shop they
 * work for. Since they also share the store, what one of them writes the others can read back.
 */
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { GetCurrentSaleslineUrlUseCase, GetHostUseCase, UriInfo } from '../../url/domain/uri-info.ts';
import {
  DeleteCookiesWithNameUseCase,
  DeleteDuplicatedCookiesUseCase,
  GetCookiesUseCase,
  SetMandatoryCookiesUseCase,
} from '../domain/cookie-use-cases.ts';
import { UpdateCookiesFromHeaderUseCase } from '../domain/update-cookies-from-header-use-case.ts';
import type { TransactionalCookieRepository } from '../domain/transactional-cookie-repository.ts';

export function kelvoDeBuildConfig(environment: Environment = Environment.prod): BuildConfig {
  return new BuildConfig(
    SalesLine.kelvoDe,
    environment,
    Flavor.production,
    new BasicAuth('', ''),
    '',
    'release',
  );
}

/** The cookie use cases over one store, for the German shop. */
export function cookieUseCases(cookies: TransactionalCookieRepository, environment?: Environment) {
  // An omitted environment arrives as undefined, which makes the default parameter choose
  // production.
  const buildConfig = kelvoDeBuildConfig(environment);
  const uriInfo = new UriInfo(buildConfig);
  const getHost = new GetHostUseCase(uriInfo);
  const currentUrl = new GetCurrentSaleslineUrlUseCase(buildConfig);
  const deleteWithName = new DeleteCookiesWithNameUseCase(cookies, getHost);
  const setMandatory = new SetMandatoryCookiesUseCase(cookies, getHost, currentUrl);
  // Built after the two use cases it relies on, and then handed to the header update below. The
  // returned object exposes these same instances, not second copies.
  const deleteDuplicated = new DeleteDuplicatedCookiesUseCase(cookies, deleteWithName, setMandatory);
  return {
    uriInfo,
    baseUrl: currentUrl.execute(),
    getCookies: new GetCookiesUseCase(cookies, currentUrl),
    deleteWithName,
    setMandatory,
    deleteDuplicated,
    updateFromHeader: new UpdateCookiesFromHeaderUseCase(cookies, deleteDuplicated),
  };
}
