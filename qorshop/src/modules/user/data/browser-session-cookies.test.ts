import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserSessionCookies } from './browser-session-cookies.ts';

/** A page's cookie jar as far as `document.cookie` shows it: writes are kept, reads give the pairs. */
class FakeCookieDocument {
  readonly writes: string[] = [];
  private pairs = new Map<string, string>();

  get cookie(): string {
    return [...this.pairs].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(line: string) {
    this.writes.push(line);
    const [pair = ''] = line.split(';');
    const [name = '', value = ''] = pair.split('=');
    if (/Max-Age=0/.test(line)) this.pairs.delete(name.trim());
    else this.pairs.set(name.trim(), value.trim());
  }
}

const url = new URL('http://qa.kelvo.at.localhost:4680/');
const keepCookies = () => Promise.resolve();

describe('the session cookies in the browser', () => {
  it('reads a cookie by its exact name', async () => {
    const document = new FakeCookieDocument();
    document.cookie = 'ra=1';
    document.cookie = 'a=token.value.sig';
    const cookies = new BrowserSessionCookies(keepCookies, document, undefined);
    expect(await cookies.getCookieValue('a')).toBe('token.value.sig');
    expect(await cookies.getCookieValue('r')).toBeUndefined();
  });

  it('deletes through the cookie store, as the shop may sit on another site than the page', async () => {
    const document = new FakeCookieDocument();
    const deleted: string[] = [];
    const cookies = new BrowserSessionCookies(
      async (name, at) => void deleted.push(`${name} ${at.host}`),
      document,
    );
    await cookies.deleteCookiesWithName('a', url);
    expect(deleted).toEqual(['a qa.kelvo.at.localhost:4680']);
    expect(document.writes).toEqual([]);
  });

  it('announces each change of the value once', async () => {
    const document = new FakeCookieDocument();
    const changes = new Subject<void>();
    const store = {
      addEventListener: (_type: 'change', listener: () => void) => changes.subscribe(listener),
      removeEventListener: () => undefined,
    };
    const cookies = new BrowserSessionCookies(keepCookies, document, store, 60_000);
    const values = firstValueFrom(cookies.watchCookieValue('a').pipe(take(3), toArray()));
    document.cookie = 'a=1';
    changes.next();
    changes.next();
    document.cookie = 'a=; Max-Age=0';
    changes.next();
    expect(await values).toEqual([undefined, '1', undefined]);
  });
});
