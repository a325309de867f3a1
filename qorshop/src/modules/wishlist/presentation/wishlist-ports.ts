import { Token } from '../../../locator/locator.ts';

/** What a row does that another feature owns: the share action, until product sharing lands. */
export interface WishlistRowPorts {
  share(path: string, text: string): Promise<void>;
}

export const WishlistRowPortsToken = new Token<WishlistRowPorts>('WishlistRowPorts');

export const defaultWishlistRowPorts: WishlistRowPorts = {
  async share(path, text) {
    const data = { title: text, url: path };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function')
      await navigator.share(data);
  },
};
