import { shopOrigin } from '../../../flavor/shop-origin.ts';
import {
  GoogleSignInClientException,
  type GoogleSignInAccount,
  type GoogleSignInPort,
} from '../domain/social-login.ts';

/** Reads the chooser's answer; anything else is no answer. */
export function parseChooserMessage(data: unknown): GoogleSignInAccount | 'cancelled' | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, idToken, cancelled } = data as Record<string, unknown>;
  if (type !== 'qor-google-sign-in') return undefined;
  if (cancelled === true) return 'cancelled';
  return typeof idToken === 'string' ? { idToken } : undefined;
}

/**
 * Stand-in for the platform's Google sign-in client: the sandbox provider's account chooser in a
 * window of its own, which answers this window by message; closing it is a cancel.
 */
export class SandboxGoogleSignInClient implements GoogleSignInPort {
  constructor(private readonly providerOrigin: () => string = () => shopOrigin('idp.sandbox')) {}

  async initialize(): Promise<void> {
    // The chooser needs no set-up; the server id only matters to a real client.
  }

  authenticate(): Promise<GoogleSignInAccount> {
    const provider = this.providerOrigin();
    const url = new URL('/google/chooser', provider);
    url.searchParams.set('origin', location.origin);
    const chooser = window.open(url.href, 'qor-google-sign-in', 'popup,width=420,height=640');
    if (chooser === null) {
      return Promise.reject(new GoogleSignInClientException('failed', 'The account chooser could not open'));
    }
    return new Promise((resolve, reject) => {
      const done = () => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== provider || event.source !== chooser) return;
        const answer = parseChooserMessage(event.data);
        if (answer === undefined) return;
        done();
        if (answer === 'cancelled')
          reject(new GoogleSignInClientException('canceled', 'The user closed the chooser'));
        else resolve(answer);
      };
      const watch = setInterval(() => {
        if (!chooser.closed) return;
        // The answer may still be on its way when the window has closed itself.
        setTimeout(() => {
          done();
          reject(new GoogleSignInClientException('canceled', 'The user closed the chooser'));
        }, 300);
        clearInterval(watch);
      }, 250);
      window.addEventListener('message', onMessage);
    });
  }
}
