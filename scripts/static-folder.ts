// Serves a built app folder on 127.0.0.1, answering unknown paths with
// index.html as a phone's web view does for the app's own addresses.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const TEXT = new Set(['.html', '.js', '.css', '.json']);

export interface StaticFolderOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * Replaces every occurrence of one text by another in the text files served,
   * e.g. the backend origin the app was built with by another port's, so that
   * one build can talk to several stand-in backends.
   */
  replace?: { from: string; to: string };
}

export interface ServedFolder {
  /** The folder's address, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (info) => info.isFile(),
    () => false,
  );
}

export async function serveFolder(folder: string, options: StaticFolderOptions = {}): Promise<ServedFolder> {
  const root = normalize(folder);
  const { replace } = options;
  const rewrite = replace && replace.from !== replace.to ? replace : undefined;
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) || !(await isFile(file))) file = join(root, 'index.html');
      const type = extname(file);
      let body = await readFile(file);
      if (rewrite && TEXT.has(type)) body = Buffer.from(body.toString('utf8').replaceAll(rewrite.from, rewrite.to));
      res.writeHead(200, { 'Content-Type': TYPES[type] ?? 'application/octet-stream' });
      res.end(body);
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
