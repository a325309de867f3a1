import { PlatformChannelError, cookieManagerChannelName, type MethodChannel } from './cookie-manager.ts';

const methods = new Set(['getCookies', 'setCookie', 'deleteCookie']);

/**
 * The cookie channel in the browser: the sandbox's stand-in for the native cookie store answers on
 * the host the cookies belong to. It reads what the browser sends there, HTTP-only cookies
 * included, which no page script can.
 */
export class SandboxCookieChannel implements MethodChannel {
  readonly name = cookieManagerChannelName;

  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (!methods.has(method)) throw new PlatformChannelError('NOT_IMPLEMENTED', `No method ${method}`);
    const url = new URL(String(args.url));
    const response = await this.fetchFn(`${url.origin}/__sandbox/cookie-manager/${method}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(args),
      credentials: 'include',
      cache: 'no-store',
    });
    const answer = (await response.json().catch(() => undefined)) as
      { result?: unknown; code?: unknown; message?: unknown } | undefined;
    if (!response.ok) {
      throw new PlatformChannelError(
        typeof answer?.code === 'string' ? answer.code : `HTTP_${response.status}`,
        typeof answer?.message === 'string' ? answer.message : undefined,
      );
    }
    return answer?.result ?? null;
  }
}
