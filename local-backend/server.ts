/*
 * Runs a local HTTP server that answers for the app's backend, its media files and the YouTube
 * addresses. A request is parsed, passed through an ordered chain of path checks and, for API
 * paths, handed to the first matching route of the groups. Calls under the API prefix and to the
 * YouTube Data API land in a log that can be read in process or over HTTP. Resetting empties that
 * log together with the uploads and the groups' own state.
 */
import { createServer, type Server } from 'node:http';

import { type Reply, type RouteGroup, type StandInRequest, json, readRequest, send } from './http-kit';
import { clearUploads, getMedia } from './media';
import { MEDIA_PREFIX } from './media-prefix';
import { routeGroups } from './routes';
import { answerYoutube, isYoutubeApiPath } from './youtube';

export const API_PREFIX = '/deployed/api';
export { MEDIA_PREFIX };

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query text exactly as sent, without "?"; empty when there is none. */
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, UniqueKey, device_type, Content-Type',
  'Access-Control-Max-Age': '600',
};

export interface StandIn {
  server: Server;
  log: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export function createStandIn(groups: RouteGroup[] = routeGroups): StandIn {
  const log: LoggedRequest[] = [];
  const reset = () => {
    // Emptied in place because the returned object and the log endpoint hold this same array; a
    // new array would leave them reading stale entries.
    log.length = 0;
    clearUploads();
    groups.forEach((group) => group.reset?.());
  };
  reset();

  const answer = async (request: StandInRequest): Promise<Reply> => {
    if (request.path === '/__standin/log' && request.method === 'GET') return json(log);
    if (request.path === '/__standin/reset' && request.method === 'POST') {
      reset();
      return json({ reset: true });
    }
    if (request.path.startsWith(MEDIA_PREFIX) && request.method === 'GET') {
      const file = getMedia(request.path.slice(MEDIA_PREFIX.length));
      return file ? { bytes: file.data, contentType: file.contentType } : { status: 404, text: 'no such media file' };
    }
    if (request.path.startsWith('/site/')) {
      return { text: '<!doctype html><title>Quillmark</title><p>Stand-in page.</p>', contentType: 'text/html' };
    }
    const logged = { method: request.method, path: request.path, query: request.rawQuery, headers: request.headers };
    const youtube = answerYoutube(request);
    if (youtube) {
      // Embedded player pages are answered but stay out of the log.
      if (isYoutubeApiPath(request.path)) log.push({ ...logged, body: request.body });
      return youtube;
    }
    if (!request.path.startsWith(API_PREFIX)) return { status: 404, text: 'not a stand-in path' };

    // Logged before the route search, so a call that ends in the 404 below still shows up.
    log.push({ ...logged, body: request.body });
    // With the prefix cut off, "/deployed/api/login" is compared with the routes as "/login".
    const apiPath = request.path.slice(API_PREFIX.length);
    for (const group of groups) {
      for (const route of group.routes) {
        if (route.method !== request.method) continue;
        // A string path must equal the whole API path and is wrapped in an array, so handlers find
        // the matched text at index 0 just as with a pattern.
        const match =
          typeof route.path === 'string'
            ? apiPath === route.path
              ? ([apiPath] as RegExpMatchArray)
              : null
            : apiPath.match(route.path);
        if (match) return route.handler(request, match);
      }
    }
    return { status: 404, json: { success: 0, error: `stand-in has no path ${request.method} ${apiPath}` } };
  };

  const server = createServer((req, res) => {
    // Preflights are answered before the body is read and never reach the log.
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 }, CORS_HEADERS);
      return;
    }
    readRequest(req)
      .then(answer)
      .then((reply) => send(res, reply, CORS_HEADERS))
      .catch((error: unknown) => send(res, { status: 500, text: String(error) }, CORS_HEADERS));
  });

  return {
    server,
    log,
    reset,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
