/*
 * Drives the settings screen through a real DOM, with the browser's Notification and navigator
 * replaced by fakes. The tests open the screen either through BrowserAppSettings or directly, act
 * on it with clicks and the Escape key, and read the result from its roles and ARIA attributes.
 * Some also check that BrowserPermissions agrees with the screen's switch. The fake language is
 * de-CH, which is why the expected texts are German.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppSettings } from './app-settings.ts';
import { deviceNotificationsOff } from './device-notification-switch.ts';
import { BrowserPermissions, PermissionStatus } from './permissions.ts';
import { isSystemSettingsScreenShown, showSystemSettingsScreen } from './system-settings-stand-in.ts';

/** The browser's own permission, and what its prompt answers. */
function browserNotifications(initial: NotificationPermission, prompt: NotificationPermission = 'granted') {
  // Shared by both fakes below, so an answered prompt changes what Notification and the permission
  // query report from then on.
  const state = { permission: initial, prompts: 0 };
  vi.stubGlobal('Notification', {
    get permission() {
      return state.permission;
    },
    requestPermission: async () => {
      state.prompts++;
      state.permission = prompt;
      return prompt;
    },
  });
  vi.stubGlobal('navigator', {
    language: 'de-CH',
    languages: ['de-CH'],
    permissions: {
      // The Permissions API says "prompt" where Notification says "default"; the other two states
      // have the same names in both.
      query: async () => ({ state: state.permission === 'default' ? 'prompt' : state.permission }),
    },
  });
  return state;
}

/**
 * Looked up anew on each call, because each opening builds a new screen.
 */
const screen = () => document.querySelector<HTMLElement>('[data-system-settings]')!;
const deviceSwitch = () => screen().querySelector<HTMLButtonElement>('[role="switch"]')!;

describe('the stand-in system settings screen', () => {
  let app: HTMLElement;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    localStorage.clear();
    app = document.createElement('div');
    opener = document.createElement('button');
    app.append(opener);
    document.body.append(app);
    // The screen remembers the focused element when it opens, so one must have the focus for its
    // return to be seen.
    opener.focus();
  });

  afterEach(() => {
    // Also removes a screen the test left open; otherwise the next one would not open, since one
    // counts as shown while its element is in the document.
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  it('covers the app in the device language, and going back returns to it as from the system', async () => {
    browserNotifications('granted');
    const resumed = vi.fn();
    // A listener on the window hears the event that closing dispatches there, but not the focus
    // moves between elements, which do not bubble. Hence exactly one call is expected.
    window.addEventListener('focus', resumed);
    await new BrowserAppSettings(() => 'Kelvo').open('notifications');

    expect(screen().getAttribute('role')).toBe('dialog');
    expect(screen().lang).toBe('de');
    expect(document.activeElement?.textContent).toBe('Benachrichtigungen');
    expect(deviceSwitch().getAttribute('aria-checked')).toBe('true');
    expect(app.hasAttribute('inert')).toBe(true);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(isSystemSettingsScreenShown()).toBe(false);
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(resumed).toHaveBeenCalledTimes(1);
    window.removeEventListener('focus', resumed);
  });

  it.each([
    ['the app', 'app', 'Kelvo'],
    ['the notifications', 'notifications', 'Benachrichtigungen'],
  ] as const)('heads %s page by its name', async (_, page, heading) => {
    browserNotifications('granted');
    await new BrowserAppSettings(() => 'Kelvo').open(page);
    expect(screen().querySelector('h1')?.textContent).toBe(heading);
  });

  it("lists on the app's page what the browser lets the app use, and where to change it", async () => {
    browserNotifications('granted');
    const states: Record<string, PermissionState> = {
      geolocation: 'denied',
      camera: 'granted',
      microphone: 'prompt',
    };
    // Replaces the navigator stubbed a moment ago with one that answers by permission name, so
    // that each row gets a different state.
    vi.stubGlobal('navigator', {
      language: 'de-CH',
      languages: ['de-CH'],
      permissions: { query: async ({ name }: { name: string }) => ({ state: states[name] }) },
    });
    await new BrowserAppSettings(() => 'Kelvo').open('app');
    const rows = () =>
      [...screen().querySelectorAll('section li')].map((row) =>
        [...row.children].map((cell) => cell.textContent),
      );
    // The rows are there at once, but their states arrive from promises after the screen has
    // opened.
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['Standort', 'Blockiert'],
        ['Kamera', 'Erlaubt'],
        ['Mikrofon', 'Jedes Mal fragen'],
      ]),
    );
    expect(screen().querySelector('section')?.textContent).toMatch(/Website-Einstellungen des Browsers/);

    // The first screen must go before the second call, which would otherwise do nothing.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await new BrowserAppSettings(() => 'Kelvo').open('notifications');
    expect(screen().querySelector('section')).toBeNull();
  });

  it('opens no screen for the screen lock, which only the system has', async () => {
    expect(await new BrowserAppSettings(() => 'Kelvo').open('lockAndPassword')).toBe(false);
    expect(isSystemSettingsScreenShown()).toBe(false);
  });

  it('turns the notifications off on the device and on again; the permission reads so meanwhile', async () => {
    browserNotifications('granted');
    const permissions = new BrowserPermissions();
    showSystemSettingsScreen({ appName: 'Kelvo', page: 'notifications' });

    deviceSwitch().click();
    expect(deviceSwitch().getAttribute('aria-checked')).toBe('false');
    expect(deviceNotificationsOff()).toBe(true);
    // The fake browser still says "granted" here, so this answer can come only from the device's
    // switch.
    expect(await permissions.status('notification')).toBe(PermissionStatus.permanentlyDenied);
    // The browser cannot be asked again from the app while the device keeps them off.
    expect(await permissions.request('notification')).toBe(PermissionStatus.permanentlyDenied);
    // The fake query gives the notification state for any name, so "granted" shows that the switch
    // leaves other permissions alone.
    expect(await permissions.status('camera')).toBe(PermissionStatus.granted);

    deviceSwitch().click();
    expect(deviceSwitch().getAttribute('aria-checked')).toBe('true');
    expect(await permissions.status('notification')).toBe(PermissionStatus.granted);
  });

  it.each([
    ['allows', 'granted', 'true'],
    ['refuses', 'denied', 'false'],
  ] as const)(
    'asks the browser where it may still ask; when its prompt %s, the switch shows so',
    async (_, answer, checked) => {
      // Starting from "default" is what lets the click reach the prompt.
      const browser = browserNotifications('default', answer);
      const asked = vi.fn();
      showSystemSettingsScreen({ appName: 'Kelvo', page: 'notifications', onAsked: asked });
      expect(deviceSwitch().getAttribute('aria-checked')).toBe('false');

      deviceSwitch().click();
      // The callback and the redraw run in the same step, callback first, so once it has been
      // called the switch already shows the answer.
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      expect(browser.prompts).toBe(1);
      expect(deviceSwitch().getAttribute('aria-checked')).toBe(checked);
    },
  );

  it('tells where to allow them when the browser blocks them', () => {
    const browser = browserNotifications('denied');
    showSystemSettingsScreen({ appName: 'Kelvo', page: 'notifications' });
    deviceSwitch().click();
    // A settled refusal is not asked again; the click only brings up the hint checked below.
    expect(browser.prompts).toBe(0);
    expect(deviceSwitch().getAttribute('aria-checked')).toBe('false');
    expect(screen().querySelector('[aria-live]')?.textContent).toMatch(/Website-Einstellungen des Browsers/);
  });
});
