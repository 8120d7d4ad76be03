// Starts the stand-in backend and media host on 127.0.0.1 (never another address).
import { createStandIn } from './server';
import { readSettings } from './settings';

// Where the settings file's baseUrl points, unless STANDIN_PORT says otherwise.
const port = Number(process.env['STANDIN_PORT'] ?? new URL(readSettings().baseUrl).port);
const standIn = createStandIn();
standIn.server.listen(port, '127.0.0.1', () => {
  console.log(`stand-in backend listening on http://127.0.0.1:${port}`);
});
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
