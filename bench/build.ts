// Production builds of the app and of the bare Ionic tabs baseline, each with
// Angular's stats file so that initial and lazy chunks can be told apart.
import { spawn } from 'node:child_process';
import { cp, symlink } from 'node:fs/promises';
import { join } from 'node:path';

// Run from the repository's root, as npm runs its scripts.
const REPO = process.cwd();
const TSX = join(REPO, 'node_modules/.bin/tsx');
const NG = join(REPO, 'node_modules/.bin/ng');

export interface BuiltApp {
  /** The folder to serve (index.html and the chunks). */
  browserDir: string;
  /** esbuild's metafile as Angular writes it with --stats-json. */
  statsFile: string;
}

/** Runs a command quietly; on failure its whole output goes into the error. */
function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed (${code}) in ${cwd}:\n${output}`)),
    );
  });
}

function ngBuild(workspace: string, outDir: string, extra: string[] = []): Promise<BuiltApp> {
  return run(NG, ['build', '--stats-json', '--no-progress', `--output-path=${outDir}`, ...extra], workspace).then(
    () => ({
      browserDir: join(outDir, 'browser'),
      statsFile: join(outDir, 'stats.json'),
    }),
  );
}

/** The app's production build, with its settings written first as `npm run build` does; `extra` goes to `ng build`. */
export async function buildApp(outDir: string, extra: string[] = []): Promise<BuiltApp> {
  await run(TSX, ['scripts/settings.ts'], REPO);
  return ngBuild(REPO, outDir, extra);
}

/**
 * Copies the baseline template into `workDir`, gives it the repository's
 * node_modules through a link (nothing is installed) and builds it there.
 */
export async function buildBaseline(workDir: string): Promise<BuiltApp> {
  await cp(join(REPO, 'bench/baseline-template'), workDir, { recursive: true });
  await symlink(join(REPO, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  return ngBuild(workDir, join(workDir, 'dist'));
}
