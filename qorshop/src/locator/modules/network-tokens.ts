import type { GetUserAgentUseCase } from '../../service/http/interceptors.ts';
import type { HttpTransport } from '../../service/http/http-transport.ts';
import { Token } from '../locator.ts';

// Apart from the network registrations, so the tracking set-up of the start path does not pull in
// the GraphQL client with them.
export const HttpTransportToken = new Token<HttpTransport>('HttpTransport');
export const GetUserAgentUseCaseToken = new Token<GetUserAgentUseCase>('GetUserAgentUseCase');
