/*
 * Checks the decoding of a recorder's Base64 text, first into byte slices of at most 1024 bytes
 * and then into one audio blob. Both functions answer null for text that is not Base64. The inputs
 * come from a counting byte pattern, so lost or swapped bytes show up in the comparison.
 */
import { base64ToByteSlices, recordingBlobFromBase64 } from './recording-blob';

/** Base64 of `length` bytes counting 0, 1, 2, ... (mod 256). */
function countingBase64(length: number): { base64: string; bytes: Uint8Array } {
  const bytes = Uint8Array.from({ length }, (_, i) => i % 256);
  // `btoa` takes one character per byte and throws for codes above 255, which the byte array rules
  // out. The spread passes each byte as its own argument, so keep the lengths to a few thousand.
  return { base64: btoa(String.fromCharCode(...bytes)), bytes };
}

describe('base64ToByteSlices', () => {
  it.each([
    [0, []],
    [1, [1]],
    [1023, [1023]],
    [1024, [1024]],
    [1025, [1024, 1]],
    [2500, [1024, 1024, 452]],
  ])('%i bytes are cut into slices of %j bytes', (length, sizes) => {
    const slices = base64ToByteSlices(countingBase64(length).base64)!;
    // The sizes cover both sides of the slice border: 1024 bytes fill one slice exactly, with no
    // empty one after it, and 1025 leave a slice of 1.
    expect(slices.map((slice) => slice.length)).toEqual(sizes);
  });

  it('keeps every byte in order across the slice borders', () => {
    const { base64, bytes } = countingBase64(3000);
    const joined = Uint8Array.from(base64ToByteSlices(base64)!.flatMap((slice) => [...slice]));
    expect(joined).toEqual(bytes);
  });

  it('gives each slice its own array', () => {
    const slices = base64ToByteSlices(countingBase64(2048).base64)!;
    // Slices that were views on one shared buffer would pass the size and order tests, so the
    // buffers themselves are compared.
    expect(slices[0].buffer).not.toBe(slices[1].buffer);
  });

  it('reads Base64 broken into lines, as native recorders may deliver it', () => {
    const { base64, bytes } = countingBase64(200);
    // 200 bytes make 268 Base64 characters, so a line break lands after characters 76, 152 and
    // 228.
    const wrapped = base64.replace(/(.{76})/g, '$1\n');
    expect(Uint8Array.from(base64ToByteSlices(wrapped)!.flatMap((slice) => [...slice]))).toEqual(bytes);
  });

  it.each(['not base64!', 'abcde', '@@@@'])('answers null for the text %j', (text) => {
    // "abcde" uses only valid characters but has an impossible length, as five leave a single one
    // over after a group of four; the other two texts contain characters outside the Base64
    // alphabet.
    expect(base64ToByteSlices(text)).toBeNull();
  });
});

describe('recordingBlobFromBase64', () => {
  it('makes one audio object of the recorder MIME type with all the bytes', async () => {
    const { base64, bytes } = countingBase64(2500);
    const blob = recordingBlobFromBase64(base64, 'audio/mp4')!;
    expect(blob.type).toBe('audio/mp4');
    // 2500 bytes span three slices, so the size shows that all of them went into the blob.
    expect(blob.size).toBe(2500);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('answers null instead of throwing for a text that is not Base64', () => {
    expect(recordingBlobFromBase64('%%%', 'audio/aac')).toBeNull();
  });
});
