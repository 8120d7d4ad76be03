import { isMediaPath, photoAddress, withFileBase } from './media-path';

const base = 'http://media.test/files/';

describe('withFileBase', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['audio/rs/12.mp3', base + 'audio/rs/12.mp3'],
    [base + 'audio/rs/12.mp3', base + 'audio/rs/12.mp3'],
    // Only a prefix counts: the root inside the path is not "already there".
    ['mirror/' + base + 'a.mp3', base + 'mirror/' + base + 'a.mp3'],
    // The root without its last "/" is an address of its own, not a path below the root.
    ['http://media.test/files', null],
    ['', ''],
    [null, null],
    [undefined, undefined],
    // A path that would leave the media root is not used, prefixed or not.
    ['../../deployed/api/user/getUserDetails', null],
    [base + '../deployed/api/x', null],
    ['audio\\..\\..\\deployed', null],
    ['https://evil.example/a.mp3', null],
  ])('%j becomes %j', (path, expected) => {
    expect(withFileBase(path, base)).toBe(expected);
  });

  it('prefixes once however often it is applied', () => {
    let path: string | null | undefined = 'image/di/3.png';
    for (let i = 0; i < 3; i++) path = withFileBase(path, base);
    expect(path).toBe(base + 'image/di/3.png');
  });
});

describe('isMediaPath', () => {
  it.each<[string, string, boolean]>([
    ['a plain path', 'audio/rs/12.mp3', true],
    ['a file name with dots', 'audio/rs/v1.2..final.mp3', true],
    ['a segment of three dots', 'audio/.../a.mp3', true],
    ['a leading slash', '/audio/a.mp3', true],
    ['a query after the file', 'audio/a.mp3?v=../x', true],
    ['a colon after the first segment', 'audio/12:30.mp3', true],
    ['spaces', 'audio/my answer.wav', true],
    ['".." in front', '../deployed/api/x', false],
    ['".." in the middle', 'audio/../../deployed/api/x', false],
    ['".." at the end', 'audio/..', false],
    ['"." as a segment', 'audio/./a.mp3', false],
    ['"%2e%2e"', 'audio/%2e%2e/%2e%2e/deployed', false],
    ['"%2E%2E" in capitals', 'audio/%2E%2E/x', false],
    ['".%2e"', 'audio/.%2e/x', false],
    ['"%2e."', 'audio/%2e./x', false],
    ['"..", then a query', 'audio/..?x', false],
    ['"..", then a fragment', 'audio/..#x', false],
    ['a backslash', 'audio\\..\\deployed', false],
    ['a lone backslash', 'audio\\a.mp3', false],
    ['a line break inside ".."', 'audio/.\n./deployed', false],
    ['a tab', 'audio/\ta.mp3', false],
    ['a scheme', 'https://evil.example/a.mp3', false],
    ['a scheme in capitals', 'HTTP://evil.example/a.mp3', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:audio/wav;base64,AAAA', false],
  ])('%s: %j is %s', (_case, path, allowed) => {
    expect(isMediaPath(path)).toBe(allowed);
  });
});

describe('photoAddress', () => {
  it.each<[unknown, string | null]>([
    ['userImages\\101\\photo.png', base + 'userImages/101/photo.png'],
    ['userImages/101\\photo.png', base + 'userImages/101/photo.png'],
    // The separators are turned first, so a stored full address keeps one root.
    [base.replaceAll('/', '\\') + 'p.png', base + 'p.png'],
    // Turned into "/", dot segments would still leave the media root: no address, the person icon.
    ['userImages\\..\\..\\deployed\\api', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [17, null],
  ])('%j gives %j', (path, expected) => {
    expect(photoAddress(path, base)).toBe(expected);
  });
});
