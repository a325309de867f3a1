/*
 * Wires the legal agreement lookups: one shared repository over the GraphQL client, and the use
 * cases that read through it, each built on its first lookup.
 */
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { PermissionConfigRepository } from '../../modules/legal/data/permission-config-repository.ts';
import {
  GetLegalAgreementUseCase,
  GetLoyaltyTermsVersionUseCase,
  GetPrivacyPolicyVersionUseCase,
} from '../../modules/legal/domain/legal-agreement-use-cases.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';

export function registerLegalMain(l: Locator): void {
  // The client goes in as a function, so building the repository does not yet look up
  // QorGraphQlClient.
  l.registerLazySingleton(PermissionConfigRepository, () => new PermissionConfigRepository(() => l.get(QorGraphQlClient)));
  // Called by the version use cases when they need it, so AppConfig may be registered after this
  // function has run.
  const fallbacks = () => l.get(AppConfig);
  l.registerLazySingleton(GetLegalAgreementUseCase, () => new GetLegalAgreementUseCase(l.get(PermissionConfigRepository)));
  l.registerLazySingleton(
    GetPrivacyPolicyVersionUseCase,
    () => new GetPrivacyPolicyVersionUseCase(l.get(PermissionConfigRepository), fallbacks),
  );
  l.registerLazySingleton(
    GetLoyaltyTermsVersionUseCase,
    () => new GetLoyaltyTermsVersionUseCase(l.get(PermissionConfigRepository), fallbacks),
  );
}
