/**
 * The address of a question's audio or image: the media host's root
 * (`fileBaseUrl`) in front of the stored path. A path that already starts with
 * the root is left alone, so a record opened again keeps exactly one prefix;
 * a path that merely contains the root somewhere else is still prefixed. A
 * missing or empty path stays as it is (the question has no media).
 */
export function withFileBase<T extends string | null | undefined>(path: T, fileBaseUrl: string): T | string {
  if (typeof path !== 'string' || path === '' || path.startsWith(fileBaseUrl)) {
    return path;
  }
  return fileBaseUrl + path;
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
