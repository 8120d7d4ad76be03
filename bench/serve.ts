// Serves a built app folder on 127.0.0.1 at a free port, answering unknown
// paths with index.html as the app's own static server does.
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
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface ServedFolder {
  /** The folder's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * A path that does not exist makes stat reject; that becomes false here, so a missing file leads
 * to index.html instead of a 500.
 */
async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (info) => info.isFile(),
    () => false,
  );
}

export async function serveFolder(folder: string): Promise<ServedFolder> {
  const root = normalize(folder);
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      let file = normalize(join(root, path));
      // The separator is part of the prefix so that a sibling such as "/srv/app-old" does not
      // count as inside "/srv/app". A folder is not a file, so "/" gets index.html too, as does a
      // client-side route such as "/tabs/home".
      if (!file.startsWith(root + sep) || !(await isFile(file))) file = join(root, 'index.html');
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(await readFile(file));
    })().catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is why the address can be read only after
    // this wait.
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves once the server has stopped listening and its open connections have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
