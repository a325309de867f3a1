/*
 * Puts the sandbox's routes into one ordered list and serves HTTP requests from it. createSandbox
 * builds the services that hold state, adds their routes and returns a handler that offers a
 * request to one route after another until one answers. The GraphQL gateway is handed to the
 * control routes, and the shop pages reach the basket, checkout and wishlist services through it,
 * so they work on the same state as the GraphQL operations. The handler can be mounted in another
 * server with a next callback, or run alone by startSandbox, which listens on the loopback
 * address.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestError, requestUrl, sendJson, type SandboxRoute } from './http.ts';
import { healthRoute } from './routes/health.ts';
import { appOriginCorsRoute } from './routes/app-origin-cors.ts';
import { appCookieJarRoute } from './routes/app-cookie-jar.ts';
import { appFramingRoute } from './routes/app-framing.ts';
import { cookieManagerRoute } from './routes/cookie-manager.ts';
import { otaTextsRoute } from './routes/ota-texts.ts';
import { GraphqlGateway, graphqlRoute } from './routes/graphql.ts';
import { graphqlControlRoute } from './routes/graphql-control.ts';
import { TrackingCollector } from './routes/tracking-collector.ts';
import { ErrorIngest } from './routes/error-ingest.ts';
import { AnalyticsRecorder } from './routes/analytics-recorder.ts';
import { AttributionRecorder } from './routes/attribution-recorder.ts';
import { googleAdsRoute } from './routes/google-ads.ts';
import { adBeaconsRoute } from './routes/ad-beacons.ts';
import { redirectHopsRoute } from './routes/redirect-hops.ts';
import { RemoteConfigService } from './routes/remote-config.ts';
import { DocumentService } from './routes/documents.ts';
import { SplashFaults } from './routes/splash-faults.ts';
import { userSessionRoute } from './routes/user-session.ts';
import { createShopPagesRoute, shopNotFoundRoute } from './routes/shop-pages.ts';
import type { SandboxCheckoutService } from './graphql/checkout-schema.ts';
import type { SandboxBasketService } from './graphql/basket-schema.ts';
import type { SandboxWishlistService } from './graphql/wishlist-schema.ts';
import { basketControlRoute } from './routes/basket-control.ts';
import { checkoutControlRoute, paymentSuccessCallbackRoute } from './routes/checkout-control.ts';
import { walletPassesRoute } from './routes/wallet-passes.ts';
import { pickupQrCodesRoute } from './routes/pickup-qr-codes.ts';
import { wishlistControlRoute } from './routes/wishlist-control.ts';
import { downloadFilesRoute } from './routes/download-files.ts';
import { videoClipsRoute } from './routes/video-clips.ts';
import { infoSheetTextsRoute } from './routes/info-sheet-texts.ts';
import { PushService } from './routes/push-service.ts';
import { mediaImagesRoute } from './routes/media-images.ts';
import { loginControlRoute } from './routes/login-control.ts';
import { mobileContractPropositionsRoute } from './routes/mobile-contract-propositions.ts';
import { developerTestPagesRoute } from './routes/developer-test-pages.ts';
import { productPicturesRoute } from './routes/product-pictures.ts';
import { gamePicturesRoute } from './routes/game-pictures.ts';
import { gameControlRoute } from './routes/game-control.ts';

export type { SandboxRoute } from './http.ts';
export { guardAppFraming } from './routes/app-framing.ts';
export type { RemoteConfigBehaviour, RemoteConfigService } from './routes/remote-config.ts';
export type { DocumentService } from './routes/documents.ts';
export type { CollectorBehaviour, CollectorMessage, CollectorRequest } from './routes/tracking-collector.ts';
export type {
  GatewayFailure,
  GatewayFailureSwitch,
  GatewayRequest,
  GraphqlGateway,
} from './routes/graphql.ts';

/**
 * The services are the same objects whose routes answer requests, so a test can read or set them
 * directly while the sandbox is serving.
 */
export interface Sandbox {
  readonly collector: TrackingCollector;
  readonly graphql: GraphqlGateway;
  readonly remoteConfig: RemoteConfigService;
  readonly documents: DocumentService;
  /** Connect-style handler: answers sandbox routes, hands everything else to `next` (404 without one). */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
}

/**
 * The services made here belong to this one sandbox; a second call starts with new ones.
 */
export function createSandbox(): Sandbox {
  const collector = new TrackingCollector();
  const graphql = new GraphqlGateway();
  // The order counts: the first route that returns true ends the search, so a route that takes
  // many paths has to stand behind the narrower ones.
  const routes: SandboxRoute[] = [
    appCookieJarRoute,
    appFramingRoute,
    appOriginCorsRoute,
    healthRoute,
    collector.route,
    graphqlRoute(graphql),
    graphqlControlRoute(graphql),
  ];
  routes.push(cookieManagerRoute);
  routes.push(new SplashFaults().route);
  routes.push(userSessionRoute(graphql));
  routes.push(basketControlRoute(graphql));
  routes.push(checkoutControlRoute(graphql), paymentSuccessCallbackRoute(graphql));
  routes.push(wishlistControlRoute(graphql));
  routes.push(loginControlRoute(graphql));
  routes.push(otaTextsRoute);
  // These three look the service up at each use instead of holding on to it. The lookup may give
  // undefined, hence the optional calls below.
  const baskets = () => graphql.resolver<SandboxBasketService>('sandboxBasketService');
  const checkout = () => graphql.resolver<SandboxCheckoutService>('sandboxCheckoutService');
  const wishlists = () => graphql.resolver<SandboxWishlistService>('sandboxWishlistService');
  routes.push(
    createShopPagesRoute({
      basket: (customer) => baskets()?.listing(customer),
      ownOrder: (customer, by, value) => checkout()?.ownOrder(customer, by, value),
      orders: (customer) => checkout()?.ordersOf(customer),
      // Falls back to false, as the page needs a plain yes or no even when there is no wishlist
      // service.
      listed: (customer, productId) => wishlists()?.isListed(customer, productId) ?? false,
      // Undefined is passed on for a guest, apart from the empty array of a customer with an empty
      // list.
      wishlist: (customer) => wishlists()?.listedOf(customer),
    }),
  );
  routes.push(developerTestPagesRoute);
  routes.push(downloadFilesRoute);
  routes.push(walletPassesRoute);
  routes.push(pickupQrCodesRoute);
  // The catalogue's own pictures first; every other media asset gets the generic drawing.
  routes.push(videoClipsRoute, infoSheetTextsRoute, productPicturesRoute, mediaImagesRoute);
  routes.push(gamePicturesRoute, gameControlRoute);
  routes.push(mobileContractPropositionsRoute);
  routes.push(new ErrorIngest().route);
  routes.push(new AnalyticsRecorder().route);
  routes.push(new AttributionRecorder().route);
  routes.push(googleAdsRoute, adBeaconsRoute);
  routes.push(redirectHopsRoute);
  routes.push(new PushService().route);
  // Kept in variables, unlike the services created within a push above, because they are also
  // returned to the caller.
  const remoteConfig = new RemoteConfigService();
  const documents = new DocumentService();
  routes.push(remoteConfig.route, documents.route);
  // Last: a page of a shop host that no route above has.
  routes.push(shopNotFoundRoute);

  // Being async, it turns a throw from a route or from next into a rejection, so handle has one
  // place to catch them.
  const serve = async (req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> => {
    // Comes before the routes, so that each of them can rely on a valid URL.
    const url = requestUrl(req);
    if (url === undefined) {
      sendJson(res, 400, { error: 'the Host header or the request target is no valid address' });
      return;
    }
    for (const route of routes) {
      // Routes run one at a time, and await takes a plain boolean as well as a promise. A route
      // that returns true must have answered or taken over the response, since nobody after it
      // will.
      if (await route(req, res, url)) return;
    }
    // Reached only when no route took the request; with next the outer server answers it, and the
    // response is left untouched here.
    if (next) next();
    else sendJson(res, 404, { error: 'not found' });
  };

  // Nothing a request does may escape this handler: the dev server and the tests share its process.
  const handle = (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    serve(req, res, next).catch((error: unknown) => {
      try {
        // Once the headers are out the status can no longer change, so the response is just ended.
        if (res.headersSent) res.end();
        else if (error instanceof RequestError) sendJson(res, error.status, { error: error.message });
        else {
          // The message and stack name the sandbox's files and libraries: its log keeps them.
          console.error('sandbox route failed', req.method, req.url, error);
          sendJson(res, 500, { error: 'internal error' });
        }
      } catch {
        // Even the error answer failed, so the connection is dropped rather than left hanging.
        // Throwing here would become an unhandled rejection.
        res.destroy();
      }
    });
  };

  return { collector, graphql, remoteConfig, documents, handle };
}

/**
 * Whoever starts a sandbox must call close, or the listening server keeps the process alive.
 */
export interface RunningSandbox {
  readonly sandbox: Sandbox;
  readonly server: Server;
  readonly port: number;
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts the sandbox alone on 127.0.0.1; port 0 picks a free one. */
export async function startSandbox(port = 0): Promise<RunningSandbox> {
  const sandbox = createSandbox();
  // No next is passed, so a request that no route takes gets the 404.
  const server = createServer((req, res) => sandbox.handle(req, res));
  // Settles on whichever comes first: a port already in use rejects, and listening resolves.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Known only once the server listens. For port 0 it is the port the system picked, which the
  // origin must carry. The cast holds because the server listens on a TCP port and not on a pipe.
  const actualPort = (server.address() as AddressInfo).port;
  return {
    sandbox,
    server,
    port: actualPort,
    origin: `http://127.0.0.1:${actualPort}`,
    // A second call rejects, as the server reports an error when it is closed while not running.
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open connections are cut first, because server.close waits for them and a client that
        // keeps one busy would hold up the promise.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
