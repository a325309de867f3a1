import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { isObject, readJson, sendJson, unknownKeys, type SandboxRoute } from '../http.ts';

const base = '/__sandbox/push';
const controlBase = `${base}/control`;

export const pushDeliveries = ['foreground', 'background', 'launch'] as const;
export type PushDelivery = (typeof pushDeliveries)[number];

/** The failure codes a token request can be made to answer with. */
export const pushTokenFailureCodes = [
  'TOO_MANY_REGISTRATIONS',
  'SERVICE_NOT_AVAILABLE',
  'UNKNOWN_ERROR',
] as const;
export type PushTokenFailureCode = (typeof pushTokenFailureCodes)[number];

export interface PushMessageSent {
  readonly messageId: string;
  readonly notification?: { title?: string; body?: string; androidChannelId?: string };
  readonly data: Record<string, unknown>;
}

export interface PushForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushDeviceSettings {
  autoInitEnabled?: boolean;
  foregroundPresentation?: PushForegroundPresentation;
}

// Room for any vendor's token (those handed out here are about 20 characters, a phone's about 160).
export const maxPushTokenLength = 4_096;
// Ids are made here or kept by a device from an earlier back end; none comes near this.
export const maxPushIdLength = 200;

/**
 * A push token, device or profile id: a text that is not blank, holds no control character or
 * broken surrogate pair and is at most `max` long.
 */
export function isPushIdentifier(value: unknown, max: number): value is string {
  return (
    typeof value === 'string' && value.length <= max && value.trim() !== '' && !/[\p{Cc}\p{Cs}]/u.test(value)
  );
}

/** The device a request names, `default` when it names none; undefined when it names one wrongly. */
function deviceOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return 'default';
  return isPushIdentifier(value, maxPushIdLength) ? value : undefined;
}

const badDevice = `device must be a text of at most ${maxPushIdLength} characters without control characters`;
const badToken = 'token must be a push token';

function isForegroundPresentation(value: unknown): value is PushForegroundPresentation {
  return (
    isObject(value) &&
    unknownKeys(value, ['alert', 'badge', 'sound']).length === 0 &&
    typeof value.alert === 'boolean' &&
    typeof value.badge === 'boolean' &&
    typeof value.sound === 'boolean'
  );
}

/** Why a device's settings report cannot be used, or the device and what it reports. */
export function readSettingsRequest(
  value: unknown,
): string | { device: string; settings: PushDeviceSettings } {
  if (!isObject(value)) return 'expected { device, autoInitEnabled?, foregroundPresentation? }';
  const extra = unknownKeys(value, ['device', 'autoInitEnabled', 'foregroundPresentation']);
  if (extra.length > 0) return `unknown settings: ${extra.join(', ')}`;
  const { device, autoInitEnabled, foregroundPresentation } = value;
  if (!isPushIdentifier(device, maxPushIdLength)) return badDevice;
  if (autoInitEnabled !== undefined && typeof autoInitEnabled !== 'boolean')
    return 'autoInitEnabled must be true or false';
  if (foregroundPresentation !== undefined && !isForegroundPresentation(foregroundPresentation))
    return 'foregroundPresentation must be { alert, badge, sound }, each true or false';
  return {
    device,
    settings: {
      ...(autoInitEnabled === undefined ? {} : { autoInitEnabled }),
      ...(foregroundPresentation === undefined
        ? {}
        : {
            foregroundPresentation: {
              alert: foregroundPresentation.alert,
              badge: foregroundPresentation.badge,
              sound: foregroundPresentation.sound,
            },
          }),
    },
  };
}

const maxText = 2_000;
const isText = (value: unknown, max = maxText): value is string =>
  typeof value === 'string' && value.length <= max;
const optionalText = (value: unknown) => value === undefined || isText(value);

function refuse(res: ServerResponse, error: string): true {
  sendJson(res, 400, { error });
  return true;
}

/** Why a message to send cannot be used, or the message and how it is delivered. */
export function readSendRequest(
  value: unknown,
): string | { token?: string; delivery: PushDelivery; message: Omit<PushMessageSent, 'messageId'> } {
  if (!isObject(value)) return 'expected { delivery, token?, title?, body?, channelId?, data? }';
  const { token, delivery, title, body, channelId, data, notification } = value;
  if (!pushDeliveries.includes(delivery as PushDelivery))
    return `delivery must be one of ${pushDeliveries.join(', ')}`;
  if (!optionalText(token) || !optionalText(title) || !optionalText(body) || !optionalText(channelId))
    return 'token, title, body and channelId must be texts';
  // The vendor's data map holds texts only, as a phone's client hands it over.
  if (data !== undefined && !(isObject(data) && Object.values(data).every((entry) => isText(entry))))
    return 'data must be an object of texts';
  if (notification !== undefined && typeof notification !== 'boolean')
    return 'notification must be true or false';
  const withNotification = notification !== false;
  // Only a notification the user tapped launches the app; a message of data alone never does.
  if (delivery === 'launch' && !withNotification) return 'a launch message needs its notification';
  return {
    ...(token === undefined ? {} : { token: token as string }),
    delivery: delivery as PushDelivery,
    message: {
      ...(withNotification
        ? {
            notification: {
              ...(title === undefined ? {} : { title: title as string }),
              ...(body === undefined ? {} : { body: body as string }),
              ...(channelId === undefined ? {} : { androidChannelId: channelId as string }),
            },
          }
        : {}),
      data: { ...((data as Record<string, unknown> | undefined) ?? {}) },
    },
  };
}

/**
 * The devices whose token and settings are kept: any client names devices of its own, so the
 * longest unchanged go first (such a device is handed a new token when it asks again).
 */
export const maxPushDevices = 10_000;

// What each of the service's paths takes: another method there is no missing route.
const allowedMethods: Readonly<Record<string, string>> = {
  [`${base}/token`]: 'POST, DELETE',
  [`${base}/events`]: 'GET',
  [`${base}/initial`]: 'GET',
  [`${base}/settings`]: 'POST',
  [`${controlBase}/send`]: 'POST',
  [`${controlBase}/token-failure`]: 'POST, DELETE',
  [`${controlBase}/state`]: 'GET',
};

function keepNewest(byDevice: Map<string, unknown>): void {
  for (const device of byDevice.keys()) {
    if (byDevice.size <= maxPushDevices) return;
    byDevice.delete(device);
  }
}

/**
 * Stands in for the vendor's push service: hands out one token a device, streams messages to the
 * token's listeners (server-sent events), keeps a launch message for the next start, and lets
 * tests make token requests fail.
 */
export class PushService {
  private readonly tokens = new Map<string, string>();
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly launches = new Map<string, PushMessageSent>();
  readonly settings = new Map<string, PushDeviceSettings>();
  private tokenFailure: { code: PushTokenFailureCode; times: number | undefined } | undefined;
  private nextMessage = 1;
  private lastToken: string | undefined;

  readonly route: SandboxRoute = async (req, res, url) => {
    if (!url.pathname.startsWith(`${base}/`)) return false;
    const path = url.pathname;
    if (path === `${base}/token`) {
      if (req.method === 'POST') {
        const body = await readJson(req, {});
        const device = isObject(body) ? deviceOf(body.device) : undefined;
        if (device === undefined) return refuse(res, badDevice);
        return this.answerToken(res, device);
      }
      if (req.method === 'DELETE') {
        const device = deviceOf(url.searchParams.get('device'));
        if (device === undefined) return refuse(res, badDevice);
        this.tokens.delete(device);
        sendJson(res, 200, { deleted: true });
        return true;
      }
    }
    if (path === `${base}/events` && req.method === 'GET') {
      const token = url.searchParams.get('token');
      if (!isPushIdentifier(token, maxPushTokenLength)) return refuse(res, badToken);
      return this.openStream(res, token);
    }
    if (path === `${base}/initial` && req.method === 'GET') {
      const token = url.searchParams.get('token');
      if (!isPushIdentifier(token, maxPushTokenLength)) return refuse(res, badToken);
      const message = this.launches.get(token);
      this.launches.delete(token);
      sendJson(res, 200, { message: message ?? null });
      return true;
    }
    if (path === `${base}/settings` && req.method === 'POST') {
      const request = readSettingsRequest(await readJson(req, {}));
      if (typeof request === 'string') return refuse(res, request);
      const current = { ...this.settings.get(request.device), ...request.settings };
      this.settings.delete(request.device);
      this.settings.set(request.device, current);
      keepNewest(this.settings);
      sendJson(res, 200, current);
      return true;
    }
    if (path === `${controlBase}/send` && req.method === 'POST') return this.send(res, await readJson(req));
    if (path === `${controlBase}/token-failure`)
      return this.answerTokenFailure(req.method, res, await readJson(req, {}));
    if (path === `${controlBase}/state` && req.method === 'GET') {
      sendJson(res, 200, {
        tokens: [...this.tokens.values()],
        listening: [...this.listeners.entries()].filter(([, set]) => set.size > 0).map(([token]) => token),
        settings: Object.fromEntries(this.settings),
      });
      return true;
    }
    const allow = allowedMethods[path];
    if (allow !== undefined) sendJson(res, 405, { error: 'method not allowed' }, { allow });
    else sendJson(res, 404, { error: 'no such push route' });
    return true;
  };

  private answerToken(res: ServerResponse, device: string): true {
    const failure = this.tokenFailure;
    if (failure !== undefined) {
      if (failure.times !== undefined && --failure.times <= 0) this.tokenFailure = undefined;
      // The vendor's client reports its service's failures with the code "unknown" and the cause in the text.
      sendJson(res, 503, { error: { code: 'unknown', message: `java.io.IOException: ${failure.code}` } });
      return true;
    }
    let token = this.tokens.get(device);
    if (token === undefined) {
      // Not to be guessed, as a vendor's: whoever holds a token reads its device's messages.
      token = `sandbox-push-token-${BigInt(`0x${randomBytes(10).toString('hex')}`)}`;
      this.tokens.set(device, token);
      keepNewest(this.tokens);
    }
    this.lastToken = token;
    sendJson(res, 200, { token });
    return true;
  }

  private answerTokenFailure(method: string | undefined, res: ServerResponse, body: unknown): true {
    if (method === 'DELETE') {
      this.tokenFailure = undefined;
      sendJson(res, 200, { failure: null });
      return true;
    }
    if (method !== 'POST') {
      sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST, DELETE' });
      return true;
    }
    const { code, times } = isObject(body) ? body : {};
    if (!pushTokenFailureCodes.includes(code as PushTokenFailureCode)) {
      sendJson(res, 400, { error: `code must be one of ${pushTokenFailureCodes.join(', ')}` });
      return true;
    }
    if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) {
      sendJson(res, 400, { error: 'times must be a whole number from 1' });
      return true;
    }
    this.tokenFailure = { code: code as PushTokenFailureCode, times: times as number | undefined };
    sendJson(res, 200, this.tokenFailure);
    return true;
  }

  private send(res: ServerResponse, body: unknown): true {
    const request = readSendRequest(body);
    if (typeof request === 'string') {
      sendJson(res, 400, { error: request });
      return true;
    }
    const token = request.token ?? this.lastToken;
    if (token === undefined || ![...this.tokens.values()].includes(token)) {
      sendJson(res, 404, { error: 'no device holds that token' });
      return true;
    }
    const message: PushMessageSent = {
      messageId: `sandbox-message-${this.nextMessage++}`,
      ...request.message,
    };
    if (request.delivery === 'launch') {
      this.launches.set(token, message);
      sendJson(res, 200, { delivered: 0, kept: true, messageId: message.messageId });
      return true;
    }
    const listeners = this.listeners.get(token) ?? new Set();
    const line = `data: ${JSON.stringify({ kind: request.delivery, message })}\n\n`;
    for (const listener of listeners) listener.write(line);
    sendJson(res, 200, { delivered: listeners.size, messageId: message.messageId });
    return true;
  }

  private openStream(res: ServerResponse, token: string): true {
    if (![...this.tokens.values()].includes(token)) {
      sendJson(res, 404, { error: 'no device holds that token' });
      return true;
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const set = this.listeners.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.listeners.set(token, set);
    const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), 15_000);
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
    });
    return true;
  }
}
