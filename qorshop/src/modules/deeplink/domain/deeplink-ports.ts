/*
 * Lets the deep link code call steps that live in other features without importing those features.
 * The interfaces describe a single `execute` call apiece, and the tokens are the typed keys under
 * which a feature registers its object and the routing looks it up. Two of the tokens carry a
 * whole `DeepLink` instead of a step, and `claimsNothing` can fill such a place without ever
 * taking a link.
 */
import { Token } from '../../../locator/locator.ts';
import type { DeepLink } from './deep-link.ts';

/** Features that own a step of some deep links; each registers its own object under the token. */
export const CategoryTabIndex = { categories: 'categories', inspiration: 'inspiration' } as const;
export type CategoryTabIndex = (typeof CategoryTabIndex)[keyof typeof CategoryTabIndex];

export interface NavigateToCategoryPagePort {
  execute(index: CategoryTabIndex): Promise<void>;
}
export interface ShowPuzzleGamePort {
  execute(collectOmnichannelItem: boolean): Promise<void>;
}
export interface IsPriceAlertUrlPort {
  execute(uri: URL): boolean;
}
export interface SetInStoreCheckinPort {
  execute(): Promise<void>;
}
export interface ScannerNavigationPort {
  execute(): Promise<void>;
}
export interface IsScannerAvailablePort {
  execute(): Promise<boolean>;
}

export const NavigateToCategoryPageToken = new Token<NavigateToCategoryPagePort>(
  'NavigateToCategoryPageUseCase',
);
export const ShowPuzzleGameToken = new Token<ShowPuzzleGamePort>('ShowPuzzleGameViewIfPossibleUseCase');
export const IsPriceAlertUrlToken = new Token<IsPriceAlertUrlPort>('IsPriceAlertUrlUseCase');
export const SetInStoreCheckinToken = new Token<SetInStoreCheckinPort>('SetInStoreCheckinUseCase');
export const ScannerNavigationToken = new Token<ScannerNavigationPort>('ScannerNavigationUseCase');
export const IsScannerAvailableToken = new Token<IsScannerAvailablePort>('IsScannerAvailableUseCase');
/**
 * These two stand for complete kinds, so what is registered here takes part in matching: a
 * `matches` that answers true too broadly would keep links from later kinds.
 */
export const CampaignDeepLinkToken = new Token<DeepLink>('CampaignDeepLink');
export const MarketSelectorDeepLinkToken = new Token<DeepLink>('MarketSelectorDeepLink');

/** A kind whose feature is not in the app yet: it claims no link. */
export const claimsNothing: DeepLink = { matches: () => false, navigate: async () => {} };
