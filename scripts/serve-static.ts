// Serves a built app folder on 127.0.0.1: tsx scripts/serve-static.ts FOLDER PORT
import { join } from 'node:path';

import { serveFolder } from './static-folder';

const [folderArg = 'dist/app', portArg = '4310'] = process.argv.slice(2);
void serveFolder(join(process.cwd(), folderArg), { port: Number(portArg) }).then((served) =>
  console.log(`app served on ${served.url}`),
);
