/**
 * The system's settings screen of the app, where a phone lets the user turn the app's notifications
 * on and off. A browser has no such screen a page can open, so this stands in for it: drawn over the
 * app in the device's language, it keeps the device's own switch for the app's notifications, and
 * closing it returns to the app as from the system settings (the app is focused again).
 */

import {
  deviceNotificationsOff,
  notificationsShown,
  setDeviceNotificationsOff,
} from './device-notification-switch.ts';

interface ScreenTexts {
  readonly back: string;
  readonly title: string;
  readonly all: (app: string) => string;
  readonly blocked: string;
}

// The screen speaks the device's language, as the system's own screens do.
const texts: Readonly<Record<string, ScreenTexts>> = {
  de: {
    back: 'Zurück',
    title: 'Benachrichtigungen',
    all: (app) => `Alle Benachrichtigungen von ${app}`,
    blocked:
      'Dieser Browser blockiert die Benachrichtigungen der App. Erlaube sie in den Website-Einstellungen des Browsers.',
  },
  en: {
    back: 'Back',
    title: 'Notifications',
    all: (app) => `All ${app} notifications`,
    blocked: "This browser blocks the app's notifications. Allow them in the browser's site settings.",
  },
  fr: {
    back: 'Retour',
    title: 'Notifications',
    all: (app) => `Toutes les notifications de ${app}`,
    blocked:
      'Ce navigateur bloque les notifications de l’app. Autorisez-les dans les paramètres du site du navigateur.',
  },
  nl: {
    back: 'Terug',
    title: 'Meldingen',
    all: (app) => `Alle meldingen van ${app}`,
    blocked:
      'Deze browser blokkeert de meldingen van de app. Sta ze toe in de website-instellingen van de browser.',
  },
  it: {
    back: 'Indietro',
    title: 'Notifiche',
    all: (app) => `Tutte le notifiche di ${app}`,
    blocked:
      'Questo browser blocca le notifiche dell’app. Consentile nelle impostazioni del sito del browser.',
  },
  es: {
    back: 'Atrás',
    title: 'Notificaciones',
    all: (app) => `Todas las notificaciones de ${app}`,
    blocked:
      'Este navegador bloquea las notificaciones de la app. Permítelas en la configuración del sitio del navegador.',
  },
  ca: {
    back: 'Enrere',
    title: 'Notificacions',
    all: (app) => `Totes les notificacions de ${app}`,
    blocked:
      'Aquest navegador bloqueja les notificacions de l’app. Permet-les a la configuració del lloc del navegador.',
  },
  pl: {
    back: 'Wstecz',
    title: 'Powiadomienia',
    all: (app) => `Wszystkie powiadomienia aplikacji ${app}`,
    blocked:
      'Ta przeglądarka blokuje powiadomienia aplikacji. Zezwól na nie w ustawieniach witryny w przeglądarce.',
  },
  hu: {
    back: 'Vissza',
    title: 'Értesítések',
    all: (app) => `${app} összes értesítése`,
    blocked:
      'Ez a böngésző letiltja az alkalmazás értesítéseit. Engedélyezd őket a böngésző webhelybeállításaiban.',
  },
  tr: {
    back: 'Geri',
    title: 'Bildirimler',
    all: (app) => `Tüm ${app} bildirimleri`,
    blocked: 'Bu tarayıcı uygulamanın bildirimlerini engelliyor. Tarayıcının site ayarlarından izin ver.',
  },
};

function deviceLanguage(): { readonly code: string; readonly texts: ScreenTexts } {
  const tags = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
  for (const tag of tags) {
    const code = tag?.split('-')[0]?.toLowerCase();
    const found = code === undefined ? undefined : texts[code];
    if (found !== undefined) return { code: code!, texts: found };
  }
  return { code: 'en', texts: texts.en! };
}

const screenAttribute = 'data-system-settings';

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Readonly<Record<string, string>> = {},
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  for (const [name, value] of Object.entries(attributes)) e.setAttribute(name, value);
  return e;
}

/** Whether the stand-in screen is up. */
export function isSystemSettingsScreenShown(doc: Document = document): boolean {
  return doc.querySelector(`[${screenAttribute}]`) !== null;
}

/**
 * Shows the screen over the app until the user goes back (its back button or Escape). `onAsked`
 * runs after the browser was asked for its permission from the screen, so a kept status reads anew.
 */
export function showSystemSettingsScreen({
  appName,
  page,
  onAsked,
}: {
  readonly appName: string;
  /** The app's page is headed by its name, its notification settings by their own. */
  readonly page: 'app' | 'notifications';
  readonly onAsked?: () => void;
}): void {
  if (typeof document === 'undefined' || isSystemSettingsScreenShown()) return;
  const doc = document;
  const { code, texts: t } = deviceLanguage();
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  const screen = element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
      color: '#1f1f1f',
      font: '16px/1.4 system-ui, sans-serif',
    },
    {
      [screenAttribute]: '',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'qor-system-settings-title',
      lang: code,
    },
  );
  const header = element(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '8px',
    minHeight: '56px',
  });
  const back = element(
    doc,
    'button',
    {
      width: '48px',
      height: '48px',
      border: '0',
      borderRadius: '24px',
      background: 'transparent',
      color: 'inherit',
      font: 'inherit',
      fontSize: '24px',
      cursor: 'pointer',
    },
    { type: 'button', 'aria-label': t.back },
  );
  back.textContent = '←';
  const title = element(
    doc,
    'h1',
    { margin: '0', fontSize: '22px', fontWeight: '400' },
    { id: 'qor-system-settings-title', tabindex: '-1' },
  );
  title.textContent = page === 'app' ? appName : t.title;
  header.append(back, title);

  const row = element(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '16px',
    padding: '16px 24px',
    minHeight: '72px',
    boxSizing: 'border-box',
  });
  const label = element(doc, 'span', {}, { id: 'qor-system-settings-all' });
  label.textContent = t.all(appName);
  const toggle = element(
    doc,
    'button',
    {
      flex: '0 0 auto',
      width: '52px',
      height: '32px',
      borderRadius: '16px',
      border: '2px solid #5f6368',
      padding: '0',
      position: 'relative',
      cursor: 'pointer',
    },
    { type: 'button', role: 'switch', 'aria-labelledby': label.id },
  );
  const knob = element(doc, 'span', {
    position: 'absolute',
    top: '4px',
    width: '20px',
    height: '20px',
    borderRadius: '10px',
  });
  toggle.append(knob);
  row.append(label, toggle);

  const note = element(
    doc,
    'p',
    { margin: '0', padding: '0 24px', color: '#5f6368', fontSize: '14px' },
    { 'aria-live': 'polite' },
  );

  screen.append(header, row, note);

  const draw = () => {
    const on = notificationsShown();
    toggle.setAttribute('aria-checked', String(on));
    toggle.style.background = on ? '#0b57d0' : '#e3e3e3';
    toggle.style.borderColor = on ? '#0b57d0' : '#5f6368';
    knob.style.left = on ? '26px' : '4px';
    knob.style.background = on ? '#ffffff' : '#5f6368';
    const blocked = typeof Notification !== 'undefined' && Notification.permission === 'denied';
    note.textContent = blocked && !deviceNotificationsOff() ? t.blocked : '';
  };

  toggle.addEventListener('click', () => {
    if (notificationsShown()) {
      setDeviceNotificationsOff(true);
      return draw();
    }
    setDeviceNotificationsOff(false);
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return draw();
    // Asked from the screen's own switch, as the system lets an app's notifications be turned on.
    void Notification.requestPermission()
      .catch(() => undefined)
      .then(() => {
        onAsked?.();
        draw();
      });
    draw();
  });

  // The app is out of reach while the screen is up, as it is behind the system's settings.
  const covered = [...doc.body.children].filter((e) => e !== screen && !e.hasAttribute('inert'));
  const close = () => {
    doc.removeEventListener('keydown', onKey, true);
    screen.remove();
    for (const e of covered) e.removeAttribute('inert');
    if (opener?.isConnected === true) opener.focus({ preventScroll: true });
    globalThis.dispatchEvent?.(new Event('focus'));
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };
  back.addEventListener('click', close);
  doc.addEventListener('keydown', onKey, true);

  draw();
  globalThis.dispatchEvent?.(new Event('blur'));
  for (const e of covered) e.setAttribute('inert', '');
  doc.body.append(screen);
  title.focus({ preventScroll: true });
}
