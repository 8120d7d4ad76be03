import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const MEDIA_DIR = join(__dirname, 'media');
const uploads = new Map<string, { data: Buffer; contentType: string }>();

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.mp4': 'video/mp4',
};

/** Keeps an uploaded file so that the media host serves it under `path` (relative, like "audio/x/y.wav"). */
export function putUpload(path: string, data: Buffer, contentType: string): void {
  uploads.set(path.replace(/^\/+/, ''), { data, contentType });
}

export function clearUploads(): void {
  uploads.clear();
}

/** A media file by its path below the media root, or null. */
export function getMedia(path: string): { data: Buffer; contentType: string } | null {
  const relative = decodeURIComponent(path).replace(/^\/+/, '');
  const uploaded = uploads.get(relative);
  if (uploaded) return uploaded;
  const file = normalize(join(MEDIA_DIR, relative));
  if (!file.startsWith(MEDIA_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return { data: readFileSync(file), contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
}
