import type { InternalBuildConfigRepository } from '../modules/internal/domain/internal-build-config-repository.ts';
import { Token } from './locator.ts';

// Keys for registered interfaces; classes are their own keys.
export const InternalBuildConfigRepositoryToken = new Token<InternalBuildConfigRepository>(
  'InternalBuildConfigRepository',
);
