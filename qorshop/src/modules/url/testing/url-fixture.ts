/*
 * Builds a build configuration for the given environment, qa by default, and hands that same
 * object up through URI info, host use case and shop host check.
 */
import { kelvoDeBuildConfig } from '../../cookies/testing/cookie-fixture.ts';
import { Environment } from '../../../flavor/environment.ts';
import { GetHostUseCase, UriInfo } from '../domain/uri-info.ts';
import { ShopHostCheck } from '../domain/url-recognisers.ts';

export function urlFixture(environment: Environment = Environment.qa) {
  const buildConfig = kelvoDeBuildConfig(environment);
  const uriInfo = new UriInfo(buildConfig);
  const getHost = new GetHostUseCase(uriInfo);
  return { buildConfig, uriInfo, getHost, shopHost: new ShopHostCheck(getHost) };
}
