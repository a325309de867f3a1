import { Token } from '../../../locator/locator.ts';

/** Opens an address outside the app. */
export interface OpenExternalUrlPort {
  execute(url: URL): Promise<void>;
}

export interface ClipboardPort {
  copy(text: string): Promise<void>;
}

export const OpenExternalUrlToken = new Token<OpenExternalUrlPort>('OpenExternalUrlUseCase');
export const ClipboardToken = new Token<ClipboardPort>('Clipboard');

/** The browser's own: a new top-level page, which gets no handle on the app. */
export const browserOpenExternalUrl: OpenExternalUrlPort = {
  execute: async (url) => {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

export const browserClipboard: ClipboardPort = {
  copy: (text) => navigator.clipboard.writeText(text),
};
