/**
 * The recorder hands over a whole recording as one Base64 text. It is decoded
 * once and copied into byte arrays of at most 1024 bytes, which together make
 * the playable audio object, so no single large array is built value by value.
 */

export const RECORDING_SLICE_BYTES = 1024;

/**
 * The decoded bytes in consecutive slices of `sliceSize` bytes (the last one
 * shorter), or null when the text is not Base64.
 */
export function base64ToByteSlices(base64: string, sliceSize = RECORDING_SLICE_BYTES): Uint8Array[] | null {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return null;
  }
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < binary.length; offset += sliceSize) {
    const end = Math.min(offset + sliceSize, binary.length);
    const slice = new Uint8Array(end - offset);
    for (let i = 0; i < slice.length; i++) {
      slice[i] = binary.charCodeAt(offset + i);
    }
    slices.push(slice);
  }
  return slices;
}

/**
 * One audio object of the recorder's MIME type holding the decoded bytes, or
 * null when the text is not Base64 (the caller treats that as a failed stop).
 */
export function recordingBlobFromBase64(base64: string, mimeType: string): Blob | null {
  const slices = base64ToByteSlices(base64);
  if (slices === null) {
    return null;
  }
  return new Blob(slices as BlobPart[], { type: mimeType });
}
