import { Token } from '../locator/locator.ts';

/**
 * The platform's launcher of other apps, custom browser tabs, the 3D viewer and the file opener.
 * The caller decides what may be launched; the port only carries it out.
 */
export interface UrlLauncherPort {
  /** Hands the address to another app; false when nothing took it. */
  launchExternal(uri: URL): Promise<boolean>;
  canLaunch(uri: URL): Promise<boolean>;
  openCustomTab(uri: URL): Promise<void>;
  closeCustomTabs(): Promise<void>;
  /** The augmented-reality viewer for a scene-viewer intent. */
  showSceneViewer(uri: URL): Promise<boolean>;
  setShortcutItems(items: readonly ShortcutItem[], onTap: (type: string) => void): Promise<void>;
  clearShortcutItems(): Promise<void>;
  /** Opens a file of the temporary directory in an app that can show it. */
  openFile(file: TemporaryFile, contentType: string | undefined): Promise<OpenFileOutcome>;
}

export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
}

/** A file written to the temporary directory. */
export interface TemporaryFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export type OpenFileOutcome =
  | { readonly type: 'done' }
  | {
      readonly type: 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';
      readonly message: string;
    };

export const UrlLauncherToken = new Token<UrlLauncherPort>('UrlLauncher');

/** Types a browser shows in a page of its own. */
function shownInPage(contentType: string | undefined): boolean {
  return contentType !== undefined && /^(application\/pdf|image\/|text\/|audio\/|video\/)/i.test(contentType);
}

/**
 * The browser's: a new top-level page without a handle on the app for web addresses and files, the
 * page itself for "tel:" and "mailto:" (the browser hands those to their apps). A browser has no
 * custom tabs, no 3D viewer and no launcher shortcuts.
 */
export const browserUrlLauncher: UrlLauncherPort = {
  async launchExternal(uri) {
    if (uri.protocol === 'http:' || uri.protocol === 'https:') {
      window.open(uri.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = uri.href;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  },
  canLaunch: async () => true,
  async openCustomTab(uri) {
    window.open(uri.href, '_blank', 'noopener,noreferrer');
  },
  closeCustomTabs: async () => {},
  showSceneViewer: async () => false,
  setShortcutItems: async () => {},
  clearShortcutItems: async () => {},
  async openFile(file, contentType) {
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {});
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.target = '_blank';
    anchor.rel = 'noopener';
    // A file no page can show (a wallet pass) is saved instead, under its own name: the browser
    // would name it after the object address, without the extension its app is found by.
    if (!shownInPage(contentType)) anchor.download = file.path.split('/').pop() ?? '';
    anchor.click();
    // The new page holds its own copy once it has loaded.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { type: 'done' };
  },
};

/** Records what it was asked; answers as set. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly calls: string[] = [];
  readonly openedFiles: { path: string; contentType: string | undefined; bytes: Uint8Array }[] = [];
  shortcutTap: ((type: string) => void) | undefined;
  shortcutItems: readonly ShortcutItem[] = [];
  launchAnswer = true;
  canLaunchAnswer = true;
  customTabFails = false;
  openFileOutcome: OpenFileOutcome = { type: 'done' };

  async launchExternal(uri: URL): Promise<boolean> {
    this.calls.push(`launch ${uri.href}`);
    return this.launchAnswer;
  }

  async canLaunch(uri: URL): Promise<boolean> {
    this.calls.push(`canLaunch ${uri.href}`);
    return this.canLaunchAnswer;
  }

  async openCustomTab(uri: URL): Promise<void> {
    this.calls.push(`customTab ${uri.href}`);
    if (this.customTabFails) throw new Error('no custom tabs');
  }

  async closeCustomTabs(): Promise<void> {
    this.calls.push('closeCustomTabs');
  }

  async showSceneViewer(uri: URL): Promise<boolean> {
    this.calls.push(`sceneViewer ${uri.href}`);
    return false;
  }

  async setShortcutItems(items: readonly ShortcutItem[], onTap: (type: string) => void): Promise<void> {
    this.calls.push(`setShortcuts ${items.map((item) => item.type).join(',')}`);
    this.shortcutItems = items;
    this.shortcutTap = onTap;
  }

  async clearShortcutItems(): Promise<void> {
    this.calls.push('clearShortcuts');
    this.shortcutItems = [];
  }

  async openFile(file: TemporaryFile, contentType: string | undefined): Promise<OpenFileOutcome> {
    this.openedFiles.push({ path: file.path, contentType, bytes: file.bytes });
    return this.openFileOutcome;
  }
}
