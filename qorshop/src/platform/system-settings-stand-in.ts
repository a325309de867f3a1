/**
 * The system's settings screen of the app, where a phone lets the user turn the app's notifications
 * on and off and see what else the app may use. A browser has no such screen a page can open, so this
 * stands in for it: drawn over the app in the device's language, it keeps the device's own switch for
 * the app's notifications, shows the browser's location, camera and microphone permissions with where
 * to change them, and closing it returns to the app as from the system settings (the app is focused
 * again).
 */

import {
  deviceNotificationsOff,
  notificationsShown,
  setDeviceNotificationsOff,
} from './device-notification-switch.ts';

/**
 * The wording of the screen in one language. The line beside the switch is a function because the
 * app's name moves with the grammar: it comes last in German and first in Hungarian.
 */
interface ScreenTexts {
  readonly back: string;
  readonly title: string;
  readonly all: (app: string) => string;
  readonly blocked: string;
  readonly permissions: PermissionTexts;
}

/**
 * The keys geolocation, camera and microphone equal the names the browser is queried with, so a
 * row finds its label by the same name. A new entry in shownPermissions needs a text here in each
 * language.
 */
interface PermissionTexts {
  readonly title: string;
  readonly geolocation: string;
  readonly camera: string;
  readonly microphone: string;
  readonly granted: string;
  readonly prompt: string;
  readonly denied: string;
  readonly note: string;
}

// The screen speaks the device's language, as the system's own screens do.
const texts: Readonly<Record<string, ScreenTexts>> = {
  de: {
    back: 'Zurück',
    title: 'Benachrichtigungen',
    all: (app) => `Alle Benachrichtigungen von ${app}`,
    blocked:
      'Dieser Browser blockiert die Benachrichtigungen der App. Erlaube sie in den Website-Einstellungen des Browsers.',
    permissions: {
      title: 'Berechtigungen',
      geolocation: 'Standort',
      camera: 'Kamera',
      microphone: 'Mikrofon',
      granted: 'Erlaubt',
      prompt: 'Jedes Mal fragen',
      denied: 'Blockiert',
      note: 'Diese Berechtigungen vergibt der Browser: Ändere sie in den Website-Einstellungen des Browsers.',
    },
  },
  en: {
    back: 'Back',
    title: 'Notifications',
    all: (app) => `All ${app} notifications`,
    blocked: "This browser blocks the app's notifications. Allow them in the browser's site settings.",
    permissions: {
      title: 'Permissions',
      geolocation: 'Location',
      camera: 'Camera',
      microphone: 'Microphone',
      granted: 'Allowed',
      prompt: 'Ask every time',
      denied: 'Blocked',
      note: "The browser grants these permissions: change them in the browser's site settings.",
    },
  },
  fr: {
    back: 'Retour',
    title: 'Notifications',
    all: (app) => `Toutes les notifications de ${app}`,
    blocked:
      'Ce navigateur bloque les notifications de l’app. Autorisez-les dans les paramètres du site du navigateur.',
    permissions: {
      title: 'Autorisations',
      geolocation: 'Position',
      camera: 'Appareil photo',
      microphone: 'Micro',
      granted: 'Autorisé',
      prompt: 'Demander à chaque fois',
      denied: 'Bloqué',
      note: 'Le navigateur accorde ces autorisations : modifiez-les dans les paramètres du site du navigateur.',
    },
  },
  nl: {
    back: 'Terug',
    title: 'Meldingen',
    all: (app) => `Alle meldingen van ${app}`,
    blocked:
      'Deze browser blokkeert de meldingen van de app. Sta ze toe in de website-instellingen van de browser.',
    permissions: {
      title: 'Rechten',
      geolocation: 'Locatie',
      camera: 'Camera',
      microphone: 'Microfoon',
      granted: 'Toegestaan',
      prompt: 'Elke keer vragen',
      denied: 'Geblokkeerd',
      note: 'De browser verleent deze rechten: wijzig ze in de website-instellingen van de browser.',
    },
  },
  it: {
    back: 'Indietro',
    title: 'Notifiche',
    all: (app) => `Tutte le notifiche di ${app}`,
    blocked:
      'Questo browser blocca le notifiche dell’app. Consentile nelle impostazioni del sito del browser.',
    permissions: {
      title: 'Autorizzazioni',
      geolocation: 'Posizione',
      camera: 'Fotocamera',
      microphone: 'Microfono',
      granted: 'Consentita',
      prompt: 'Chiedi ogni volta',
      denied: 'Bloccata',
      note: 'Queste autorizzazioni le concede il browser: modificale nelle impostazioni del sito del browser.',
    },
  },
  es: {
    back: 'Atrás',
    title: 'Notificaciones',
    all: (app) => `Todas las notificaciones de ${app}`,
    blocked:
      'Este navegador bloquea las notificaciones de la app. Permítelas en la configuración del sitio del navegador.',
    permissions: {
      title: 'Permisos',
      geolocation: 'Ubicación',
      camera: 'Cámara',
      microphone: 'Micrófono',
      granted: 'Permitido',
      prompt: 'Preguntar cada vez',
      denied: 'Bloqueado',
      note: 'Estos permisos los concede el navegador: cámbialos en la configuración del sitio del navegador.',
    },
  },
  ca: {
    back: 'Enrere',
    title: 'Notificacions',
    all: (app) => `Totes les notificacions de ${app}`,
    blocked:
      'Aquest navegador bloqueja les notificacions de l’app. Permet-les a la configuració del lloc del navegador.',
    permissions: {
      title: 'Permisos',
      geolocation: 'Ubicació',
      camera: 'Càmera',
      microphone: 'Micròfon',
      granted: 'Permès',
      prompt: 'Pregunta cada vegada',
      denied: 'Bloquejat',
      note: "Aquests permisos els concedeix el navegador: canvia'ls a la configuració del lloc del navegador.",
    },
  },
  pl: {
    back: 'Wstecz',
    title: 'Powiadomienia',
    all: (app) => `Wszystkie powiadomienia aplikacji ${app}`,
    blocked:
      'Ta przeglądarka blokuje powiadomienia aplikacji. Zezwól na nie w ustawieniach witryny w przeglądarce.',
    permissions: {
      title: 'Uprawnienia',
      geolocation: 'Lokalizacja',
      camera: 'Aparat',
      microphone: 'Mikrofon',
      granted: 'Dozwolone',
      prompt: 'Pytaj za każdym razem',
      denied: 'Zablokowane',
      note: 'Te uprawnienia nadaje przeglądarka: zmień je w ustawieniach witryny w przeglądarce.',
    },
  },
  hu: {
    back: 'Vissza',
    title: 'Értesítések',
    all: (app) => `${app} összes értesítése`,
    blocked:
      'Ez a böngésző letiltja az alkalmazás értesítéseit. Engedélyezd őket a böngésző webhelybeállításaiban.',
    permissions: {
      title: 'Engedélyek',
      geolocation: 'Helymeghatározás',
      camera: 'Kamera',
      microphone: 'Mikrofon',
      granted: 'Engedélyezve',
      prompt: 'Rákérdezés minden alkalommal',
      denied: 'Letiltva',
      note: 'Ezeket az engedélyeket a böngésző adja meg: módosítsd őket a böngésző webhelybeállításaiban.',
    },
  },
  tr: {
    back: 'Geri',
    title: 'Bildirimler',
    all: (app) => `Tüm ${app} bildirimleri`,
    blocked: 'Bu tarayıcı uygulamanın bildirimlerini engelliyor. Tarayıcının site ayarlarından izin ver.',
    permissions: {
      title: 'İzinler',
      geolocation: 'Konum',
      camera: 'Kamera',
      microphone: 'Mikrofon',
      granted: 'İzin verildi',
      prompt: 'Her seferinde sor',
      denied: 'Engellendi',
      note: 'Bu izinleri tarayıcı verir: tarayıcının site ayarlarından değiştir.',
    },
  },
};

/**
 * Picks the first of the user's languages that has texts, in order of preference. The code is
 * returned along with them because it becomes the screen's lang attribute, which must name the
 * language actually shown and not the one wished for.
 */
function deviceLanguage(): { readonly code: string; readonly texts: ScreenTexts } {
  // The single language comes last, as a fallback for a browser without the list. Outside a
  // browser there are no tags and the result is English.
  const tags = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
  for (const tag of tags) {
    // The region is dropped and the case evened out: "de-CH" becomes "de", the form of the keys in
    // texts.
    const code = tag?.split('-')[0]?.toLowerCase();
    const found = code === undefined ? undefined : texts[code];
    // For the list "pt-BR", "fr-CH" the first tag finds no texts and the loop goes on to French,
    // rather than falling back to English at once.
    if (found !== undefined) return { code: code!, texts: found };
  }
  return { code: 'en', texts: texts.en! };
}

/**
 * Marks the root element of the screen. Its presence in the document is the only record that the
 * screen is up, so removing the element is enough to allow the next opening.
 */
const screenAttribute = 'data-system-settings';

/**
 * Builds an element with inline styles, so the screen needs no style sheet. The style names are
 * the camel-case properties of the DOM, while attributes go through setAttribute and keep their
 * HTML spelling, such as "aria-label".
 */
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

/**
 * Fixes the order of the rows as well as their number.
 */
const shownPermissions = ['geolocation', 'camera', 'microphone'] as const;

/** The app's permissions as the browser holds them, each read when the screen opens. */
function permissionsSection(doc: Document, t: PermissionTexts): HTMLElement {
  const section = element(
    doc,
    'section',
    { padding: '16px 24px 0' },
    { 'aria-labelledby': 'qor-system-settings-permissions' },
  );
  const heading = element(
    doc,
    'h2',
    { margin: '0 0 8px', fontSize: '16px', fontWeight: '500' },
    { id: 'qor-system-settings-permissions' },
  );
  heading.textContent = t.title;
  const list = element(doc, 'ul', { listStyle: 'none', margin: '0', padding: '0' });
  for (const name of shownPermissions) {
    const item = element(doc, 'li', {
      display: 'flex',
      justifyContent: 'space-between',
      gap: '16px',
      padding: '12px 0',
    });
    const label = element(doc, 'span', {});
    label.textContent = t[name];
    // Starts empty and is filled when the browser answers, so the screen opens without waiting.
    const state = element(doc, 'span', { color: '#5f6368' });
    item.append(label, state);
    list.append(item);
    // Undefined where the browser has no Permissions API. Taken off its object like this, the
    // function loses its receiver, which is why the call below passes navigator.permissions
    // explicitly.
    const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
    // The row is already in the list by now, so it stays with its label and no state.
    if (query === undefined) continue;
    // A browser that does not name a permission leaves its state empty.
    void query
      .call(navigator.permissions, { name: name as PermissionName })
      .then((status) => {
        // Whatever is neither granted nor denied reads as "ask every time". The state is read
        // once; a change made while the screen is open shows at the next opening.
        state.textContent =
          status.state === 'granted' ? t.granted : status.state === 'denied' ? t.denied : t.prompt;
      })
      .catch(() => undefined);
  }
  const note = element(doc, 'p', { margin: '8px 0 0', color: '#5f6368', fontSize: '14px' });
  note.textContent = t.note;
  section.append(heading, list, note);
  return section;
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
  /**
   * Runs when the prompt has been answered or has failed, but not for clicks that led to no
   * prompt.
   */
  readonly onAsked?: () => void;
}): void {
  // A second call while the screen is up does nothing, not even for another page or callback.
  // Without this check the first screen would count as part of the covered app.
  if (typeof document === 'undefined' || isSystemSettingsScreenShown()) return;
  const doc = document;
  const { code, texts: t } = deviceLanguage();
  // Must be read before the title takes the focus at the end, as closing gives the focus back to
  // this element.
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
  // The tabindex of -1 lets the script focus the heading, so a screen reader starts there, without
  // making it a stop for the Tab key.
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
  // The switch has no text of its own and takes its accessible name from this label through the
  // id.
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

  // A live region: it is there from the start and mostly empty, so that text put in after a click
  // is read out.
  const note = element(
    doc,
    'p',
    { margin: '0', padding: '0 24px', color: '#5f6368', fontSize: '14px' },
    { 'aria-live': 'polite' },
  );

  screen.append(header, row, note);
  // The app's page lists what else the app may use; in a browser the browser decides it.
  if (page === 'app') screen.append(permissionsSection(doc, t.permissions));

  // Brings the switch and the note in line with the current state. It reads everything anew and
  // keeps nothing, so it can be called after any change; the click handler never sets the look
  // itself.
  const draw = () => {
    const on = notificationsShown();
    toggle.setAttribute('aria-checked', String(on));
    toggle.style.background = on ? '#0b57d0' : '#e3e3e3';
    toggle.style.borderColor = on ? '#0b57d0' : '#5f6368';
    knob.style.left = on ? '26px' : '4px';
    knob.style.background = on ? '#ffffff' : '#5f6368';
    const blocked = typeof Notification !== 'undefined' && Notification.permission === 'denied';
    // The browser's block is explained only when the device's switch is not what holds the
    // notifications back. With both off, the first click clears the device's switch, and then the
    // note appears.
    note.textContent = blocked && !deviceNotificationsOff() ? t.blocked : '';
  };

  // Turning off needs the device's switch alone, as a page cannot withdraw a permission the
  // browser has granted. Turning on clears that switch first and then asks the browser if it has
  // not decided yet.
  toggle.addEventListener('click', () => {
    if (notificationsShown()) {
      setDeviceNotificationsOff(true);
      return draw();
    }
    setDeviceNotificationsOff(false);
    // Once granted or denied there is nothing left to ask: the redraw shows either the switch on
    // or the note about the block.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return draw();
    // Asked from the screen's own switch, as the system lets an app's notifications be turned on.
    void Notification.requestPermission()
      .catch(() => undefined)
      .then(() => {
        // The catch above turns a failed request into a normal end, so this runs either way. The
        // callback comes before the redraw.
        onAsked?.();
        draw();
      });
    // Shows the state as it stands while the prompt is still open; the answer draws again.
    draw();
  });

  // The app is out of reach while the screen is up, as it is behind the system's settings.
  const covered = [...doc.body.children].filter((e) => e !== screen && !e.hasAttribute('inert'));
  // Undoes the opening. The order matters: the app must lose its inert attribute before the opener
  // is focused, because an inert element cannot take the focus.
  const close = () => {
    // The capture flag must match the one used when adding, or the listener would stay and keep
    // handling Escape.
    doc.removeEventListener('keydown', onKey, true);
    screen.remove();
    // Covers just the elements this screen made inert. Those that were inert before were filtered
    // out and stay so.
    for (const e of covered) e.removeAttribute('inert');
    // The opener may have left the document while the screen was up; then the focus is not moved.
    if (opener?.isConnected === true) opener.focus({ preventScroll: true });
    // The window never really lost the focus, so the event is sent by hand for listeners that
    // refresh when the user returns. It pairs with the blur sent on opening.
    globalThis.dispatchEvent?.(new Event('focus'));
  };
  // Takes Escape for itself and lets other keys through. Because it listens in the capture phase,
  // stopping the event here keeps it from handlers further down, so one key press does not also
  // close something in the app.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };
  back.addEventListener('click', close);
  doc.addEventListener('keydown', onKey, true);

  // Drawn before the screen is attached, so it appears with the right switch position.
  draw();
  globalThis.dispatchEvent?.(new Event('blur'));
  // The list was taken before the screen joined the body, so the screen does not make itself
  // inert.
  for (const e of covered) e.setAttribute('inert', '');
  doc.body.append(screen);
  // Has to follow the append, as an element outside the document cannot be focused.
  title.focus({ preventScroll: true });
}
