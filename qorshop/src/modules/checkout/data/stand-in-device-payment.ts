import { nextTrappedFocus } from 'component_library/util/focus-trap.ts';
import { DevicePayPlatformError, type DevicePayChannel } from '../domain/google-pay.ts';

/** The switch a test sets to make the stand-in wallet answer "not ready". */
export const standInWalletReadyKey = 'qor.standIn.walletReady';
/** The error code the stand-in sheet fails with instead of showing, e.g. "UserCancelledException". */
export const standInWalletErrorKey = 'qor.standIn.walletError';
/** Which addresses the stand-in sheet answers with: "default", "abroad", "incomplete" or "noToken". */
export const standInWalletAnswerKey = 'qor.standIn.walletAnswer';

type Storage_ = Pick<Storage, 'getItem'> | undefined;

const cards = [
  { network: 'VISA', description: 'Visa •••• 1111' },
  { network: 'MASTERCARD', description: 'Mastercard •••• 4444' },
] as const;

/** A wallet's home address in each market's country: street with number, postcode, town, phone. */
const homes: Readonly<Record<string, readonly [string, string, string, string]>> = {
  DE: ['Heidestraße 17', '51147', 'Köln', '+49 221 1234567'],
  AT: ['Mariahilfer Straße 77', '1060', 'Wien', '+43 1 5123456'],
  CH: ['Bahnhofstrasse 21', '8001', 'Zürich', '+41 44 2123456'],
  BE: ['Nieuwstraat 5', '1000', 'Brussel', '+32 2 5123456'],
  NL: ['Damrak 12', '1012 LG', 'Amsterdam', '+31 20 5123456'],
  ES: ['Calle Mayor 12', '28013', 'Madrid', '+34 912 345 678'],
  IT: ['Via Manzoni 12', '20121', 'Milano', '+39 02 1234567'],
  PL: ['ul. Marszałkowska 10', '00-001', 'Warszawa', '+48 22 1234567'],
  HU: ['Váci utca 19', '1052', 'Budapest', '+36 1 2345678'],
  TR: ['İstiklal Caddesi 45', '34000', 'İstanbul', '+90 212 1234567'],
};

/** A phone's sheet speaks the phone's language, not the shop's: its cancel button per language. */
const cancelTexts: Readonly<Record<string, string>> = {
  ca: 'Cancel·la',
  de: 'Abbrechen',
  en: 'Cancel',
  es: 'Cancelar',
  eu: 'Utzi',
  fr: 'Annuler',
  gl: 'Cancelar',
  hu: 'Mégse',
  it: 'Annulla',
  nl: 'Annuleren',
  pl: 'Anuluj',
  tr: 'İptal',
};

/** The sheet's language for a device language tag such as "fr-CH": one it has texts for, else English. */
export function standInSheetLanguage(tag: string | undefined): string {
  const language = (tag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return language in cancelTexts ? language : 'en';
}

function homeIn(country: string): Record<string, string> {
  const [address1, postalCode, locality, phoneNumber] = homes[country] ?? homes['DE']!;
  return {
    name: 'Erika Mustermann',
    address1,
    address2: '',
    postalCode,
    locality,
    countryCode: country in homes ? country : 'DE',
    phoneNumber,
  };
}

// The customer's wallet holds a home in the market's country; "abroad" is one in another country.
function address(kind: string, country: string): Record<string, string> {
  const home = homeIn(country);
  if (kind === 'abroad') return homeIn(home['countryCode'] === 'AT' ? 'DE' : 'AT');
  if (kind === 'incomplete') return { ...home, locality: '' };
  return home;
}

/** The payment data a wallet answers with after the customer picked a card. */
export function standInPaymentData(
  network: string,
  description: string,
  kind: string,
  country = 'DE',
): Record<string, unknown> {
  const random = globalThis.crypto.randomUUID();
  return {
    apiVersion: 2,
    apiVersionMinor: 0,
    email: 'erika.mustermann@example.com',
    shippingAddress: address(kind, country),
    paymentMethodData: {
      type: 'CARD',
      description,
      info: {
        cardNetwork: network,
        cardDetails: description.slice(-4),
        billingAddress: address(kind === 'abroad' ? 'default' : kind, country),
      },
      tokenizationData:
        kind === 'noToken'
          ? { type: 'PAYMENT_GATEWAY' }
          : {
              type: 'PAYMENT_GATEWAY',
              token: JSON.stringify({ signature: random, protocolVersion: 'ECv2' }),
            },
    },
  };
}

/**
 * The device wallet in the browser: ready unless switched off, and a small sheet over the page for
 * the card choice. It speaks the same JSON texts as the platform channel.
 */
export class StandInDevicePayChannel implements DevicePayChannel {
  private testEnvironment = true;
  constructor(
    private readonly storage: Storage_ = globalThis.localStorage,
    private readonly doc: Document | undefined = globalThis.document,
    private readonly country: () => string = () => 'DE',
    private readonly deviceLanguage: () => string | undefined = () => globalThis.navigator?.language,
  ) {}

  get isTestEnvironment(): boolean {
    return this.testEnvironment;
  }

  canMakePayments(requestJson: string): Promise<boolean | undefined> {
    const request = JSON.parse(requestJson) as { allowedPaymentMethods?: unknown[] };
    const switched = this.storage?.getItem(standInWalletReadyKey);
    return Promise.resolve(switched !== 'false' && (request.allowedPaymentMethods?.length ?? 0) > 0);
  }

  switchEnvironment(isTestEnvironment: boolean): Promise<void> {
    this.testEnvironment = isTestEnvironment;
    return Promise.resolve();
  }

  requestPayment(requestJson: string): Promise<string | undefined> {
    const code = this.storage?.getItem(standInWalletErrorKey);
    if (code !== null && code !== undefined && code !== '')
      return Promise.reject(new DevicePayPlatformError(code, `Stand-in wallet: ${code}`));
    const request = JSON.parse(requestJson) as {
      merchantInfo?: { merchantName?: string };
      transactionInfo?: { totalPrice?: string; currencyCode?: string };
    };
    const kind = this.storage?.getItem(standInWalletAnswerKey) ?? 'default';
    const doc = this.doc;
    if (doc === undefined) return Promise.reject(new DevicePayPlatformError('NoPaymentSheetException'));
    return new Promise((resolve, reject) => {
      const sheet = doc.createElement('div');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-labelledby', 'stand-in-wallet-title');
      sheet.dataset['testid'] = 'stand-in-wallet';
      const language = standInSheetLanguage(this.deviceLanguage());
      sheet.lang = language;
      sheet.style.cssText =
        'position:fixed;inset:auto 0 0 0;z-index:10000;background:#ffffff;color:#1f1f1f;padding:16px;' +
        'border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.3);font:16px system-ui,sans-serif;';
      const title = doc.createElement('h2');
      title.id = 'stand-in-wallet-title';
      title.style.cssText = 'font-size:18px;margin:0 0 8px;';
      title.textContent = `Google Pay · ${request.merchantInfo?.merchantName ?? ''}`;
      const total = doc.createElement('p');
      total.style.margin = '0 0 12px';
      total.textContent = `${request.transactionInfo?.totalPrice ?? ''} ${request.transactionInfo?.currencyCode ?? ''}`;
      sheet.append(title, total);
      // A phone's wallet sheet hands the focus back to where it was when the sheet rose.
      const opener = doc.activeElement;
      const close = () => {
        sheet.remove();
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      };
      const button = (label: string, onClick: () => void) => {
        const element = doc.createElement('button');
        element.type = 'button';
        element.textContent = label;
        element.style.cssText =
          'display:block;width:100%;min-height:48px;margin:4px 0;border:1px solid #5f6368;border-radius:8px;' +
          'background:#ffffff;color:#1f1f1f;font:inherit;text-align:left;padding:0 12px;';
        element.addEventListener('click', onClick, { once: true });
        return element;
      };
      for (const card of cards)
        sheet.append(
          button(card.description, () => {
            close();
            resolve(JSON.stringify(standInPaymentData(card.network, card.description, kind, this.country())));
          }),
        );
      const cancel = () => {
        close();
        reject(new DevicePayPlatformError('UserCancelledException'));
      };
      sheet.append(button(cancelTexts[language] ?? 'Cancel', cancel));
      // The phone's sheet is modal and its back key cancels it: Escape does, and Tab stays in it.
      sheet.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          event.stopPropagation();
          cancel();
          return;
        }
        if (event.key !== 'Tab') return;
        const next = nextTrappedFocus(sheet, doc.activeElement, event.shiftKey);
        if (next === undefined) return;
        event.preventDefault();
        next.focus();
      });
      doc.body.append(sheet);
      sheet.querySelector('button')?.focus();
    });
  }
}
