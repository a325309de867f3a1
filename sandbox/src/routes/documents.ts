import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { decodeSegment, isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';
import { appConfigFixtures } from '../fixtures/app-config.ts';
import { cloudProjects, originPlaceholder } from '../fixtures/cloud-projects.ts';
import { shopOriginFor } from './app-origin-cors.ts';
import { registrationConfigFixtures } from '../fixtures/registration-config.ts';
import { countryDialCodeFixtures } from '../fixtures/country-dial-codes.ts';
import { greetingRulesFixtures } from '../fixtures/greeting-rules.ts';
import { commissionGroupFixtures } from '../fixtures/commission-groups.ts';
import { priceAlertConfigFixtures } from '../fixtures/price-alert-config.ts';
import { expressSFSConfigFixtures } from '../fixtures/express-sfs-config.ts';

type Data = Record<string, unknown>;

interface StoredDocument {
  data: Data | null;
  version: number;
}

interface Listener {
  readonly projectId: string;
  readonly origin: string;
  readonly res: ServerResponse;
}

const readPath = /^\/cloud\/firestore\/v1\/projects\/([^/]+)\/documents\/([^/]+)\/([^/]+)$/;
const collectionPath = /^\/cloud\/firestore\/v1\/projects\/([^/]+)\/documents\/([^/]+)$/;
const controlCollectionPath = /^\/__sandbox\/documents\/([^/]+)\/collections\/([^/]+)$/;
const listenPath = /^\/cloud\/firestore\/v1\/projects\/([^/]+)\/listen$/;
const controlDocumentPath = /^\/__sandbox\/documents\/([^/]+)\/([^/]+)\/([^/]+)$/;
const controlProjectPath = /^\/__sandbox\/documents\/([^/]+)$/;

const feedbackKeys = [
  'buildNumber',
  'appVersion',
  'deviceName',
  'emotion',
  'feedback',
  'networkType',
  'platformName',
  'platformVersion',
  'screenName',
  'timestamp',
  'salesLine',
  'flavor',
];

// Room for any device's facts (a browser names itself by its whole user agent).
const maxFeedbackFactLength = 1_000;

/** A feedback document holds exactly its texts, the customer's at most 140 characters long. */
function isFeedbackDocument(data: Data): boolean {
  const keys = Object.keys(data);
  return (
    keys.length === feedbackKeys.length &&
    feedbackKeys.every((k) => typeof data[k] === 'string' && data[k].length <= maxFeedbackFactLength) &&
    ['sad', 'neutral', 'happy'].includes(data['emotion'] as string) &&
    (data['feedback'] as string).length <= 140
  );
}

const accountDeletionKeys = [
  'firstname',
  'lastname',
  'email',
  'party_id',
  'party_uid',
  'loyalty_card_number',
  'addresses',
  'salesLine',
  'environment',
  'birthday',
  'deletedScheduledAt',
  'deletedAt',
];

// A customer's names, address book and dates take a few kilobytes.
const maxAccountDeletionLength = 64 * 1024;

/** A deletion record holds exactly the record's fields, its addresses as a list. */
function isAccountDeletionRecord(data: Data): boolean {
  const keys = Object.keys(data);
  return (
    keys.length === accountDeletionKeys.length &&
    accountDeletionKeys.every((k) => k in data) &&
    Array.isArray(data['addresses']) &&
    JSON.stringify(data).length <= maxAccountDeletionLength
  );
}

/**
 * The collections the app may add to, and only add to, with the rule each new document must meet.
 * The app never reads them, and no other client sees them: they hold customers' texts and
 * personal data. Tests read them back through "/__sandbox/documents/<project>/collections/<name>".
 */
const createOnlyCollections: ReadonlyMap<string, (data: Data) => boolean> = new Map([
  ['feedback', isFeedbackDocument],
  ['account_deletion', isAccountDeletionRecord],
]);

/** The newest documents kept of each create-only collection of a project; older ones go. */
export const maxAddedDocuments = 1_000;

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll(originPlaceholder, origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

const marketHost = /^(www|qa|int|prelive)\.(.+)\.localhost$/;

// The shop host each environment's app configuration names: a qa document links the qa shop.
const environmentHosts: ReadonlyMap<string, string> = new Map([
  ['int', 'int'],
  ['qa', 'qa'],
  ['prelive', 'prelive'],
  ['prod', 'www'],
]);

/**
 * The origin an app configuration document names: the request's market, on the host of the
 * document's own environment (its id is the environment, "_" and the language), as the testers'
 * build on qa asks its gateway and recognises its links on the qa shop. Other documents keep the
 * request's host.
 */
export function environmentOrigin(collection: string, id: string, requestOrigin: string): string {
  const environment = environmentHosts.get(id.split('_')[0] ?? '');
  const url = URL.parse(requestOrigin);
  const host = url === null ? null : marketHost.exec(url.hostname);
  if (collection !== 'app_config' || environment === undefined || url === null || host === null) {
    return requestOrigin;
  }
  url.hostname = `${environment}.${host[2]}.localhost`;
  return url.origin;
}

/**
 * The origin a project's documents name: the request's, on the project's own shop domain when the
 * request came to another market's host. The testers' build asks every market's documents from one
 * host, and a market's links must still lead to its own shop, its gateway and its session.
 */
export function projectOrigin(projectId: string, requestOrigin: string): string {
  const project = cloudProjects.find((each) => each.projectId === projectId);
  const url = URL.parse(requestOrigin);
  const host = url === null ? null : marketHost.exec(url.hostname);
  if (project === undefined || url === null || host === null) return requestOrigin;
  if (!cloudProjects.some((each) => each.domain === host[2])) return requestOrigin;
  url.hostname = `${host[1]}.${project.domain}.localhost`;
  return url.origin;
}

/**
 * The cloud document store of every project: single reads, and one server-sent-events stream per
 * client that carries every change of its project. Links in documents are written for the origin
 * the request came to, on the project's own shop domain (`projectOrigin`). Tests change documents through the methods or "/__sandbox/documents/...".
 */
export class DocumentService {
  private documents = new Map<string, StoredDocument>();
  // The ids added to each create-only collection, oldest first.
  private readonly added = new Map<string, string[]>();
  private readonly offline = new Set<string>();
  private readonly listeners = new Set<Listener>();
  private lastVersion = 0;

  constructor() {
    this.loadFixtures();
  }

  get(projectId: string, collection: string, id: string): Data | null {
    const stored = this.documents.get(key(projectId, collection, id));
    return stored?.data ? structuredClone(stored.data) : null;
  }

  /** Replaces a document, or creates it, and pushes the change. */
  set(projectId: string, collection: string, id: string, data: Data): void {
    this.write(projectId, collection, id, structuredClone(data));
  }

  /** Changes some fields of a document and pushes the change. */
  patch(projectId: string, collection: string, id: string, fields: Data): void {
    this.write(projectId, collection, id, {
      ...(this.get(projectId, collection, id) ?? {}),
      ...structuredClone(fields),
    });
  }

  delete(projectId: string, collection: string, id: string): void {
    this.write(projectId, collection, id, null);
  }

  /** The documents of a collection that exist, by id, oldest first. */
  list(projectId: string, collection: string): { id: string; data: Data }[] {
    const prefix = key(projectId, collection, '');
    return [...this.documents.entries()]
      .filter(([k, stored]) => k.startsWith(prefix) && stored.data !== null)
      .sort(([, a], [, b]) => a.version - b.version)
      .map(([k, stored]) => ({ id: k.slice(prefix.length), data: structuredClone(stored.data!) }));
  }

  /** An offline project answers no read and no stream, and drops its open streams. */
  setOffline(projectId: string, offline: boolean): void {
    if (offline) {
      this.offline.add(projectId);
      for (const listener of [...this.listeners]) if (listener.projectId === projectId) listener.res.end();
    } else {
      this.offline.delete(projectId);
    }
  }

  listenerCount(projectId: string): number {
    return [...this.listeners].filter((listener) => listener.projectId === projectId).length;
  }

  reset(): void {
    this.offline.clear();
    this.added.clear();
    this.loadFixtures();
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    // Documents name shop addresses, also when the app asks from its own origin.
    const origin = shopOriginFor(url);
    const read = readPath.exec(url.pathname);
    if (read) {
      // A document is read here; a write to it would be answered as if it had been made.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET, HEAD' });
        return true;
      }
      const [projectId, collection, id] = read.slice(1).map(decodeSegment) as [string, string, string];
      if (createOnlyCollections.has(collection)) {
        sendJson(res, 403, { error: 'permission denied' });
        return true;
      }
      if (this.offline.has(projectId)) sendJson(res, 503, { error: 'unavailable' });
      else sendJson(res, 200, this.wire(projectId, collection, id, origin));
      return true;
    }
    const add = collectionPath.exec(url.pathname);
    if (add) {
      const [projectId, collection] = add.slice(1).map(decodeSegment) as [string, string];
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST' });
        return true;
      }
      if (this.offline.has(projectId)) {
        sendJson(res, 503, { error: 'unavailable' });
        return true;
      }
      const body = await jsonObject(req, res);
      if (!body) return true;
      // The app's configuration is written by the shop, never by a client.
      const rule = createOnlyCollections.get(collection);
      if (rule === undefined || !rule(body)) {
        sendJson(res, 403, { error: 'permission denied' });
        return true;
      }
      sendJson(res, 200, this.wire(projectId, collection, this.add(projectId, collection, body), origin));
      return true;
    }
    const controlCollection = controlCollectionPath.exec(url.pathname);
    if (controlCollection) {
      const [projectId, collection] = controlCollection.slice(1).map(decodeSegment) as [string, string];
      sendJson(res, 200, { documents: this.list(projectId, collection) });
      return true;
    }
    const listen = listenPath.exec(url.pathname);
    if (listen) {
      const projectId = decodeSegment(listen[1] ?? '');
      // Only a GET is a stream: the head of any other request would be held open for ever.
      if (req.method !== 'GET') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET' });
        return true;
      }
      if (this.offline.has(projectId)) {
        sendJson(res, 503, { error: 'unavailable' });
        return true;
      }
      this.openStream(projectId, origin, res);
      return true;
    }
    const document = controlDocumentPath.exec(url.pathname);
    if (document) {
      const [projectId, collection, id] = document.slice(1).map(decodeSegment) as [string, string, string];
      if (req.method === 'DELETE') this.delete(projectId, collection, id);
      else if (req.method === 'PUT' || req.method === 'PATCH') {
        const body = await jsonObject(req, res);
        if (!body) return true;
        if (req.method === 'PUT') this.set(projectId, collection, id, body);
        else this.patch(projectId, collection, id, body);
      }
      sendJson(res, 200, this.wire(projectId, collection, id, origin));
      return true;
    }
    const project = controlProjectPath.exec(url.pathname);
    if (project) {
      const projectId = decodeSegment(project[1] ?? '');
      if (req.method === 'DELETE') this.reset();
      else if (req.method === 'PUT') {
        const body = await jsonObject(req, res);
        if (!body) return true;
        if (typeof body.offline === 'boolean') this.setOffline(projectId, body.offline);
      }
      sendJson(res, 200, { offline: this.offline.has(projectId), listeners: this.listenerCount(projectId) });
      return true;
    }
    return false;
  };

  private loadFixtures(): void {
    this.documents = new Map();
    for (const [projectId, documents] of appConfigFixtures()) {
      for (const [id, data] of documents)
        this.documents.set(key(projectId, 'app_config', id), { data, version: this.nextVersion() });
    }
    for (const [projectId, documents] of greetingRulesFixtures()) {
      for (const [id, data] of documents) {
        this.documents.set(key(projectId, 'greeting_rules', id), { data, version: this.nextVersion() });
      }
    }
    for (const [projectId, documents] of registrationConfigFixtures()) {
      for (const [id, data] of documents) {
        this.documents.set(key(projectId, 'registration_config', id), { data, version: this.nextVersion() });
      }
    }
    for (const [projectId, documents] of countryDialCodeFixtures()) {
      for (const [id, data] of documents)
        this.documents.set(key(projectId, 'country_dial_codes', id), { data, version: this.nextVersion() });
    }
    for (const [projectId, documents] of commissionGroupFixtures()) {
      for (const [id, data] of documents) {
        this.documents.set(key(projectId, 'adjust_commission_group_rule_set', id), {
          data,
          version: this.nextVersion(),
        });
      }
    }
    for (const [projectId, documents] of priceAlertConfigFixtures()) {
      for (const [id, data] of documents)
        this.documents.set(key(projectId, 'price_alert_config', id), { data, version: this.nextVersion() });
    }
    for (const [projectId, documents] of expressSFSConfigFixtures()) {
      for (const [id, data] of documents)
        this.documents.set(key(projectId, 'express_sfs_config', id), { data, version: this.nextVersion() });
    }
  }

  /** Keeps a new document of a create-only collection, unseen by the streams; answers its id. */
  private add(projectId: string, collection: string, data: Data): string {
    // The store makes the id, as the platform's does for an added document.
    const id = randomUUID().replaceAll('-', '').slice(0, 20);
    this.documents.set(key(projectId, collection, id), { data, version: this.nextVersion() });
    const ids = this.added.get(key(projectId, collection, '')) ?? [];
    this.added.set(key(projectId, collection, ''), ids);
    ids.push(id);
    while (ids.length > maxAddedDocuments) this.documents.delete(key(projectId, collection, ids.shift()!));
    return id;
  }

  // Versions only grow, also across sandbox restarts, so a client's copy is never taken for newer.
  private nextVersion(): number {
    this.lastVersion = Math.max(Date.now(), this.lastVersion + 1);
    return this.lastVersion;
  }

  private write(projectId: string, collection: string, id: string, data: Data | null): void {
    this.documents.set(key(projectId, collection, id), { data, version: this.nextVersion() });
    for (const listener of this.listeners) {
      if (listener.projectId !== projectId) continue;
      const change = this.wire(projectId, collection, id, listener.origin);
      listener.res.write(`event: change\ndata: ${JSON.stringify(change)}\n\n`);
    }
  }

  private wire(projectId: string, collection: string, id: string, origin: string): unknown {
    const stored = this.documents.get(key(projectId, collection, id));
    const data = stored?.data ?? null;
    return {
      collection,
      id,
      exists: data !== null,
      data:
        data === null
          ? null
          : withOrigin(data, projectOrigin(projectId, environmentOrigin(collection, id, origin))),
      version: stored?.version ?? 0,
    };
  }

  private openStream(projectId: string, origin: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const listener: Listener = { projectId, origin, res };
    this.listeners.add(listener);
    const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), 15_000);
    res.on('close', () => {
      clearInterval(heartbeat);
      this.listeners.delete(listener);
    });
  }
}

function key(projectId: string, collection: string, id: string): string {
  return `${projectId}/${collection}/${id}`;
}

async function jsonObject(req: Parameters<SandboxRoute>[0], res: ServerResponse): Promise<Data | undefined> {
  const body = await readJson(req);
  if (isObject(body)) return body;
  sendJson(res, 400, { error: 'body must be a JSON object' });
  return undefined;
}
