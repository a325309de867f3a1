/*
 * Turns requests below one path into calls on the sandbox's basket service and on the gateway's
 * failure switch. A body is first checked by hand: the check returns the first problem as a text,
 * which goes out as a 400, or undefined, and only after that is the value cast to its type. The
 * handler returns true once it has answered and false when the request is not its own.
 */
import type { GraphqlGateway } from '../graphql/gateway.ts';
import type {
  BasketAddressFixture,
  BasketContentFixture,
  BasketFault,
  SandboxBasketService,
} from '../graphql/basket-schema.ts';
import { basketPresets } from '../fixtures/basket/basket-fixtures.ts';
import { isDelayMs, isObject, readJson, sendJson, unknownKeys, type SandboxRoute } from '../http.ts';

const basePath = '/__sandbox/basket';

/**
 * Returns the first problem found, or undefined for a usable address. Keys not named here pass
 * unchecked.
 */
function addressProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'an address is an object';
  for (const key of ['id', 'street', 'houseNumber', 'zipcode', 'city'])
    if (typeof value[key] !== 'string') return `address.${key} must be a text`;
  // These names may be left out, but null is refused, because it is neither undefined nor a
  // string.
  for (const key of ['firstname', 'lastname'])
    if (value[key] !== undefined && typeof value[key] !== 'string') return `address.${key} must be a text`;
  if (value.selectedShipping !== undefined && typeof value.selectedShipping !== 'boolean')
    return 'address.selectedShipping must be true or false';
  return undefined;
}

/**
 * The safe-integer test comes first and turns away strings, fractions and NaN, which makes the
 * casts after it sound: 1 and 10 pass, while 0, 2.5 and "3" do not.
 */
const quantityOk = (value: unknown) =>
  Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= 10;

/**
 * Checks the shape of a fixture without looking up its products. A line of an unknown product
 * passes here and is refused later, when setFixture throws.
 */
function fixtureProblem(value: unknown): string | undefined {
  if (!isObject(value))
    return 'expected { preset?, addresses?, customer?, lines?, bundles?, mpLines?, coupons? }';
  // A misspelt key is reported by name, since it would otherwise be dropped silently and the test
  // would run on content it did not ask for.
  const extra = unknownKeys(value, [
    'preset',
    'addresses',
    'customer',
    'lines',
    'bundles',
    'mpLines',
    'coupons',
  ]);
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  if (value.preset !== undefined && !(typeof value.preset === 'string' && basketPresets.has(value.preset)))
    return `preset is one of ${[...basketPresets.keys()].join(', ')}`;
  // The two lists differ in their id alone: bundles carry a productId text, marketplace lines a
  // whole-number offerId. The quantity rule is the same for both.
  for (const key of ['bundles', 'mpLines'] as const) {
    const entries = value[key];
    if (entries === undefined) continue;
    if (!Array.isArray(entries)) return `${key} must be a list`;
    const id = key === 'bundles' ? 'productId' : 'offerId';
    for (const entry of entries) {
      if (!isObject(entry)) return `${key} entries are objects`;
      if (key === 'bundles' ? typeof entry[id] !== 'string' : !Number.isSafeInteger(entry[id]))
        return `${key} entries need a ${id}`;
      if (!quantityOk(entry.quantity)) return 'a quantity is a whole number from 1 to 10';
    }
  }
  if (
    value.coupons !== undefined &&
    !(Array.isArray(value.coupons) && value.coupons.every((code) => typeof code === 'string'))
  )
    return 'coupons must be a list of texts';
  if (value.addresses !== undefined) {
    if (!Array.isArray(value.addresses)) return 'addresses must be a list';
    for (const address of value.addresses) {
      const problem = addressProblem(address);
      if (problem !== undefined) return problem;
    }
  }
  if (value.customer !== undefined) {
    if (!isObject(value.customer)) return 'customer must be an object';
    // Field names are free here and only the values are checked. Null is allowed beside texts.
    for (const entry of Object.values(value.customer))
      if (entry !== null && typeof entry !== 'string') return 'customer fields are texts';
  }
  if (value.lines !== undefined) {
    if (!Array.isArray(value.lines)) return 'lines must be a list';
    for (const line of value.lines) {
      if (!isObject(line) || typeof line.productId !== 'string') return 'a line needs a productId text';
      if (!quantityOk(line.quantity)) return 'a line quantity is a whole number from 1 to 10';
    }
  }
  return undefined;
}

/**
 * The service's fault has no transport field; that part goes to the gateway, so the two are joined
 * only for the request body.
 */
type FaultSwitch = BasketFault & { readonly transport?: boolean };

/**
 * Checks a fault's body, first for the type of each field and last for whether the fault would
 * have an effect.
 */
function faultProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'expected { operationName?, delayMs?, errorCode?, transport?, times? }';
  const extra = unknownKeys(value, ['operationName', 'delayMs', 'errorCode', 'transport', 'times']);
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  if (value.operationName !== undefined && typeof value.operationName !== 'string')
    return 'operationName must be a text';
  if (value.delayMs !== undefined && !isDelayMs(value.delayMs))
    return 'delayMs must be a number of milliseconds';
  if (value.errorCode !== undefined && !Number.isSafeInteger(value.errorCode))
    return 'errorCode must be a whole number';
  if (value.transport !== undefined && typeof value.transport !== 'boolean')
    return 'transport must be true or false';
  if (value.times !== undefined && !(Number.isSafeInteger(value.times) && (value.times as number) > 0))
    return 'times must be a whole number from 1';
  // An operationName alone, or transport set to false alone, is refused. An errorCode of 0 counts
  // as given, because the test is for undefined and not for falsy values.
  if (value.delayMs === undefined && value.errorCode === undefined && value.transport !== true)
    return 'a fault needs delayMs, errorCode or transport';
  return undefined;
}

/**
 * The basket's switches for tests: POST "/__sandbox/basket/fixture" sets addresses, customer and
 * the content of every basket, present and future, by a named preset or by lines, bundles,
 * marketplace lines and coupons; POST "/__sandbox/basket/fault" makes an operation wait, answer
 * with an error code, or lose its connection; POST "/__sandbox/basket/remove" with { productId } takes
 * that product's lines out of every basket, as a change on another device would; POST
 * "/__sandbox/basket/keep-services" with { keep } makes service removals keep the services; DELETE "/__sandbox/basket" forgets every basket and fault.
 */
export function basketControlRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    // The prefix also matches longer names such as /__sandbox/basketball. What is left after the
    // slice, here "ball", then equals none of the paths below, and the request falls through to
    // false.
    if (!url.pathname.startsWith(basePath)) return false;
    const service = gateway.resolver<SandboxBasketService>('sandboxBasketService');
    if (service === undefined) return false;
    const path = url.pathname.slice(basePath.length);
    if (path === '' && req.method === 'DELETE') {
      service.reset();
      // Faults live in two places, delays and codes in the service and dropped connections in the
      // gateway, so a reset has to clear both.
      gateway.setFailure(undefined);
      sendJson(res, 200, { baskets: 0 });
      return true;
    }
    // Known switches asked with another method get a 405 that names POST. Unknown paths pass on to
    // the end of the handler.
    if (
      (path === '/fixture' || path === '/fault' || path === '/remove' || path === '/keep-services') &&
      req.method !== 'POST'
    ) {
      sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST' });
      return true;
    }
    if (path === '/fixture') {
      const value = await readJson(req);
      const problem = fixtureProblem(value);
      if (problem !== undefined) {
        sendJson(res, 400, { error: problem });
        return true;
      }
      // The preset's name is split off because setFixture takes content, not the name of a preset.
      const { preset, ...fixture } = value as {
        preset?: string;
        addresses?: BasketAddressFixture[];
        customer?: Record<string, unknown>;
      } & BasketContentFixture;
      try {
        // The request's own fields are spread last and win over the preset's. A preset sent
        // together with an empty coupons list keeps its other fields and loses its coupons: a
        // field is replaced whole, not merged.
        service.setFixture({ ...(preset === undefined ? {} : basketPresets.get(preset)), ...fixture });
      } catch (error) {
        // The service throws for content it cannot use, such as an unknown product id. That is the
        // caller's mistake, so it is answered as a 400 with the service's message.
        sendJson(res, 400, { error: error instanceof Error ? error.message : 'fixture not usable' });
        return true;
      }
      sendJson(res, 200, { baskets: service.sessionCount });
      return true;
    }
    if (path === '/keep-services') {
      const value = await readJson(req);
      // Only a real boolean is taken, so a text such as "false" cannot switch the setting on.
      if (!isObject(value) || typeof value.keep !== 'boolean' || unknownKeys(value, ['keep']).length > 0) {
        sendJson(res, 400, { error: 'expected { keep }' });
        return true;
      }
      service.keepsServicesOnRemoval = value.keep;
      sendJson(res, 200, { keep: value.keep });
      return true;
    }
    if (path === '/remove') {
      const value = await readJson(req);
      if (
        !isObject(value) ||
        typeof value.productId !== 'string' ||
        unknownKeys(value, ['productId']).length > 0
      ) {
        sendJson(res, 400, { error: 'expected { productId }' });
        return true;
      }
      // The count comes from the service. A product that is in no basket gives 0 and is not an
      // error.
      sendJson(res, 200, { removed: service.removeProductEverywhere(value.productId) });
      return true;
    }
    if (path === '/fault') {
      const value = await readJson(req);
      const problem = faultProblem(value);
      if (problem !== undefined) {
        sendJson(res, 400, { error: problem });
        return true;
      }
      const fault = value as FaultSwitch;
      // A lost connection takes precedence: when transport is true, a delayMs or errorCode sent
      // with it is not passed on.
      if (fault.transport === true) {
        gateway.setFailure({
          failure: { kind: 'drop' },
          operationName: fault.operationName,
          times: fault.times,
        });
      } else {
        // The fields are copied one by one so that transport stays out of what the service gets.
        service.setFault({
          operationName: fault.operationName,
          delayMs: fault.delayMs,
          errorCode: fault.errorCode,
          times: fault.times,
        });
      }
      sendJson(res, 200, value);
      return true;
    }
    return false;
  };
}
