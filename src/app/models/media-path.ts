/**
 * Addresses of media files on the media host, built from paths the backend
 * gives (a question's `srcPath`, an answer's `user_recording`, the part of a
 * scored `src` below "audio/").
 *
 * A path must stay below the media root once joined to it: one with a dot
 * segment ("." or "..", also written with "%2e"), a backslash (which the
 * browser reads as "/"), a control character (which the browser drops, so
 * ".\n." becomes "..") or a scheme of its own ("https:", "javascript:") would
 * lead the player elsewhere, to a backend address for instance. Such a path
 * is not used at all: the caller treats it as a missing file.
 */
export function isMediaPath(path: string): boolean {
  if (path.includes('\\') || [...path].some(isControl)) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  // Segments end at "/" and where the query or fragment begins.
  const pathPart = path.split(/[?#]/, 1)[0];
  return !pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * The address of a question's audio or image: the media host's root
 * (`fileBaseUrl`) in front of the stored path. A path that already starts with
 * the root is left alone, so a record opened again keeps exactly one prefix;
 * a path that merely contains the root somewhere else is still prefixed. A
 * missing or empty path stays as it is (the question has no media), and a
 * path that would leave the media root (`isMediaPath`) gives null.
 */
export function withFileBase<T extends string | null | undefined>(path: T, fileBaseUrl: string): T | string | null {
  if (typeof path !== 'string' || path === '') {
    return path;
  }
  const below = path.startsWith(fileBaseUrl) ? path.slice(fileBaseUrl.length) : path;
  return isMediaPath(below) ? fileBaseUrl + below : null;
}

/**
 * The address of a user's photo: the stored path with every "\" turned into
 * "/" (the backend may store it with either separator), then the media
 * host's root in front as for any media path. Null when there is no path.
 */
export function photoAddress(path: unknown, fileBaseUrl: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  return withFileBase(path.replaceAll('\\', '/'), fileBaseUrl);
}
