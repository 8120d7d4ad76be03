// Turns the settings file named by QUILLMARK_SETTINGS (default
// config/settings.local.json) into src/environments/environment.ts and
// src/index.html (the page needs the sign-in client id), or fails naming every
// missing or mistyped setting.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SETTING_TYPES, validateSettings } from '../src/environments/environment-settings';

const file = resolve(process.env['QUILLMARK_SETTINGS'] || 'config/settings.local.json');
let parsed: unknown;
try {
  parsed = JSON.parse(readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`settings: cannot read ${file}: ${(error as Error).message}`);
  process.exit(1);
}
const problems = validateSettings(parsed);
if (problems.length > 0) {
  console.error(`settings: ${file} is not usable:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
const record = parsed as Record<string, unknown>;
const ordered = Object.fromEntries(Object.keys(SETTING_TYPES).map((key) => [key, record[key]]));
const body =
  '// Generated from the settings file by scripts/settings.ts; do not edit or commit.\n' +
  "import { EnvironmentSettings } from './environment-settings';\n\n" +
  `export const environment: EnvironmentSettings = ${JSON.stringify(ordered, null, 2)};\n`;
writeFileSync(resolve('src/environments/environment.ts'), body);

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const page = readFileSync(resolve('src/index.template.html'), 'utf8').replace(/%(\w+)%/g, (whole, key: string) =>
  key in ordered ? escapeAttribute(String(ordered[key])) : whole,
);
writeFileSync(resolve('src/index.html'), page);
console.log(`settings: environment written from ${file}`);
