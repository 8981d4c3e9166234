import type { HttpRequest, HttpResponse, SendFunction } from '@/api/http';

/** An in-memory back end for the JSON pipeline: the response it gives for a route. */
export interface FakeResponse {
  status?: number;
  /** Encoded as JSON unless `contentType` says otherwise; a text is sent as it is. */
  body?: unknown;
  /** Defaults to "application/json"; null sends no content-type header. */
  contentType?: string | null;
}

export type FakeOutcome = FakeResponse | Error;
export type FakeRoute =
  FakeOutcome | FakeOutcome[] | ((request: HttpRequest) => FakeOutcome | Promise<FakeOutcome>);

export interface SentRequest {
  method: string;
  /** The URL with the base URL taken off, when it starts with it. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export function fakeResponse({ status = 200, body, contentType }: FakeResponse = {}): HttpResponse {
  const type = contentType === undefined ? 'application/json' : contentType;
  const text =
    body === undefined
      ? ''
      : typeof body === 'string' && type !== 'application/json'
        ? body
        : JSON.stringify(body);
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) },
    text: async () => text,
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

/**
 * A send function answering from `routes`, keyed "METHOD /path?query". A list answers in turn
 * and then keeps giving its last element; an Error stands for "no answer". Unknown routes get 404.
 */
export function createFakeFetch(routes: Record<string, FakeRoute>, baseUrl = '') {
  const sent: SentRequest[] = [];
  const turns = new Map<string, number>();

  const send: SendFunction = async (request) => {
    const method = typeof request.method === 'string' ? request.method : 'GET';
    const path =
      baseUrl && request.url.startsWith(baseUrl) ? request.url.slice(baseUrl.length) : request.url;
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
    sent.push({ method, path, url: request.url, headers: { ...request.headers }, body });
    const key = `${method} ${path}`;
    const route = routes[key];
    let outcome: FakeOutcome;
    if (route === undefined) outcome = { status: 404, body: { detail: 'Not found.' } };
    else if (typeof route === 'function') outcome = await route(request);
    else if (Array.isArray(route)) {
      const turn = turns.get(key) ?? 0;
      turns.set(key, turn + 1);
      outcome = route[Math.min(turn, route.length - 1)];
    } else outcome = route;
    if (outcome instanceof Error) throw outcome;
    return fakeResponse(outcome);
  };

  return { send, sent };
}
