/*
 * Runs the main network registrations on an empty locator and sends one GraphQL query through the
 * resulting client to the sandbox gateway. The build configuration, the Node transport and the
 * version-info use case are put in first, because the registrations look them up instead of
 * receiving them as arguments. The assertions then read both the decoded answer and the request
 * the gateway recorded, so the headers are checked as they were sent.
 */
import { expect, it } from 'vitest';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { GetAppVersionInfoUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { fakePackageInfo } from '../../platform/package-info.ts';
import { parseDocument } from '../../service/graphql/document-node-extension.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { QorQueryOptions } from '../../service/graphql/qor-query-options.ts';
import { dioInstanceForCriteo } from '../../service/http/dio-module.ts';
import { QorHttpClient } from '../../service/http/http-client.ts';
import { NodeHttpTransport } from '../../service/http/node-http-transport.ts';
import { testCredential, sandboxGatewayOfFile } from '../../service/network-test-support.ts';
import { Locator } from '../locator.ts';
import { HttpTransportToken, registerNetworkMain } from './network-registrations.ts';

const gateway = sandboxGatewayOfFile();

it('registers two HTTP clients and a GraphQL client that reaches the shop host gateway', async () => {
  const l = new Locator();
  l.registerSingleton(
    BuildConfig,
    new BuildConfig(SalesLine.kelvoAt, Environment.qa, Flavor.production, testCredential, '', 'release'),
  );
  // Has to be in the locator before registerNetworkMain, which otherwise fills this token with a
  // fetch transport and derives the cookie wiring from that one.
  l.registerSingleton(HttpTransportToken, new NodeHttpTransport());
  const packageInfo = new PackageInfoRepository(fakePackageInfo({ version: '9.8.7', buildNumber: '98700' }));
  // Awaited before the registrations, since building the GraphQL client executes the version use
  // case that reads from this repository.
  await packageInfo.init();
  l.registerSingleton(GetAppVersionInfoUseCase, new GetAppVersionInfoUseCase(packageInfo));
  await registerNetworkMain(l);

  // Both clients share one class as their key, and only the instance name tells them apart.
  expect(l.get(QorHttpClient)).not.toBe(l.get(QorHttpClient, dioInstanceForCriteo));
  const result = await l
    .get(QorGraphQlClient)
    .query(new QorQueryOptions(parseDocument('query Info { sandboxInfo { salesLine } }')));

  expect(result.data).toEqual({ sandboxInfo: { __typename: 'SandboxInfo', salesLine: 'kelvo.at' } });
  // The qa environment and the kelvo.at sales line together give the host qa.kelvo.at.localhost,
  // followed by the port the gateway runs on. With no recorded request the optional chaining
  // yields undefined and the assertion fails.
  expect(gateway.running.sandbox.graphql.requests[0]?.headers).toContainEqual([
    'host',
    `qa.kelvo.at.localhost:${gateway.running.port}`,
  ]);
  // The client version is the installed app's version name, read through the version-info use case.
  expect(gateway.running.sandbox.graphql.requests[0]?.headers).toContainEqual([
    'apollographql-client-version',
    '9.8.7',
  ]);
});
