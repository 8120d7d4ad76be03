/**
 * The rows of a list a reply carries. `data` that is not a list holds no
 * rows, and an element that is not an object is no row: neither may reach a
 * screen that reads fields of its rows.
 */
export function replyRows<T extends object>(data: unknown): T[] {
  return Array.isArray(data)
    ? data.filter((row): row is T => row !== null && typeof row === 'object' && !Array.isArray(row))
    : [];
}
