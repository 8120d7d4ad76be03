// `npm start`: the stand-in backend and the app's dev server, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

/**
 * Runs to completion first, since the dev server compiles the environment file this step writes.
 */
const settings = spawnSync('node_modules/.bin/tsx', ['scripts/settings.ts'], { stdio: 'inherit' });
// The status is null when the process was killed or could not start, which counts as failure 1.
if (settings.status !== 0) process.exit(settings.status ?? 1);

const children = [
  spawn('node_modules/.bin/tsx', ['local-backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/ng', ['serve', '--host', '127.0.0.1', '--port', '8100'], { stdio: 'inherit' }),
];
console.log('\nQuillmark: open http://127.0.0.1:8100/ once the build below is done (Ctrl+C stops both servers).\n');

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either server ending takes the other down too.
children.forEach((child) => child.on('exit', stop));
