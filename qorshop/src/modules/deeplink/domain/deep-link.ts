import { Logger } from '../../../logging/logger.ts';
import { UriExtension } from '../../../extension/uri-extension.ts';

/** One kind of link the app knows: whether a link is of it, and how to open it. Kinds hold no state. */
export interface DeepLink {
  matches(uri: URL): boolean;
  navigate(uri: URL): Promise<void>;
}

/** A kind that is only ever navigated to, never matched. */
export abstract class NoNavigationDeepLink implements DeepLink {
  matches(_uri: URL): boolean {
    throw new Error('"NoNavigationDeepLink.matches()" should not be used');
  }

  abstract navigate(uri: URL): Promise<void>;
}

/** What a link becomes when no kind takes it. */
export class MalformattedDeepLink extends NoNavigationDeepLink {
  static readonly instance = new MalformattedDeepLink();

  async navigate(uri: URL): Promise<void> {
    Logger.w(`A MalformattedDeepLink was used for navigation with uri ${UriExtension.redacted(uri).href}`);
  }
}

/** The launcher icon's shortcuts. */
export const QuickAccessTarget = {
  coupons: 'coupons',
  clubCard: 'clubCard',
  productScan: 'productScan',
} as const;
export type QuickAccessTarget = (typeof QuickAccessTarget)[keyof typeof QuickAccessTarget];
