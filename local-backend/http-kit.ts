/*
 * Turns raw Node requests into plain objects for the route handlers and writes their plain replies
 * back. `readRequest` collects the whole body and parses it by content type; a `Handler` gets the
 * outcome together with its path match and returns a `Reply`, which `send` turns into status,
 * headers and payload. Nothing is kept here between requests: state belongs to the route groups.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedPart {
  field: string;
  filename?: string;
  contentType?: string;
  size: number;
  data: Buffer;
}

/** One request as the stand-in saw it; `body` is parsed JSON, multipart parts or raw text. */
export interface StandInRequest {
  method: string;
  /** The path exactly as sent (double slashes kept), without the query. */
  path: string;
  query: URLSearchParams;
  /** The query text exactly as sent, without "?". */
  rawQuery: string;
  /**
   * Names keep the spelling the client sent, so look them up without regard to case.
   */
  headers: Record<string, string>;
  body: unknown;
  /**
   * Holds the bytes of multipart uploads; `body` lists the same parts without their data. Empty
   * for other requests.
   */
  parts: UploadedPart[];
}

/**
 * If several payloads are set, `send` takes `bytes` first, then `text`, then `json`.
 */
export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string; bytes?: Buffer };

export type Handler = (request: StandInRequest, match: RegExpMatchArray) => Reply | Promise<Reply>;

/** A family of backend paths with the state it owns; `reset` puts its seeded data back. */
export interface RouteGroup {
  name: string;
  routes: Route[];
  reset?: () => void;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the path after the API prefix, whole. */
  path: string | RegExp;
  handler: Handler;
}

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

export async function readRequest(req: IncomingMessage): Promise<StandInRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  // The base only makes a relative URL parseable; just the query is taken from the result.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  // URL() folds "//" away; keep the path exactly as the app sent it.
  const [rawPath, ...queryParts] = (req.url ?? '/').split('?');
  // Later question marks belong to the query: "/a?b=1?c" gives "b=1?c".
  const rawQuery = queryParts.join('?');
  const headers: Record<string, string> = {};
  // `rawHeaders` alternates names and values. A name repeated in the same spelling keeps its last
  // value.
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers[req.rawHeaders[i]] = req.rawHeaders[i + 1];
  const contentType = req.headers['content-type'] ?? '';
  let body: unknown = raw.length ? raw.toString('utf8') : null;
  let parts: UploadedPart[] = [];
  if (contentType.startsWith('application/json') && raw.length) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      // Malformed JSON reaches the handler as text instead of failing the request.
      body = raw.toString('utf8');
    }
  } else if (contentType.startsWith('multipart/form-data')) {
    parts = parseMultipart(raw, contentType);
    body = parts.map(({ field, filename, contentType: type, size }) => ({ field, filename, contentType: type, size }));
  }
  return { method: req.method ?? 'GET', path: rawPath, query: url.searchParams, rawQuery, headers, body, parts };
}

function parseMultipart(raw: Buffer, contentType: string): UploadedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  const parts: UploadedPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Skips the line break after this delimiter and drops the one before the next, which is not
    // part of the data. The closing delimiter has no successor, so the loop ends there.
    const section = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = section.subarray(0, headerEnd).toString('utf8');
      const data = section.subarray(headerEnd + 4);
      const field = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // `Buffer.from` copies, so a kept part does not hold on to the whole request's memory.
      parts.push({ field, filename, contentType: type, size: data.length, data: Buffer.from(data) });
    }
    start = next;
  }
  return parts;
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers = { ...extraHeaders };
  let payload: Buffer | string = '';
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    // Only undefined counts as no payload: a `json` of null is sent as "null".
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}
