import { photoAddress, withFileBase } from './media-path';

const base = 'http://media.test/files/';

describe('withFileBase', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['audio/rs/12.mp3', base + 'audio/rs/12.mp3'],
    [base + 'audio/rs/12.mp3', base + 'audio/rs/12.mp3'],
    // Only a prefix counts: the root inside the path is not "already there".
    ['mirror/' + base + 'a.mp3', base + 'mirror/' + base + 'a.mp3'],
    ['http://media.test/files', base + 'http://media.test/files'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j becomes %j', (path, expected) => {
    expect(withFileBase(path, base)).toBe(expected);
  });

  it('prefixes once however often it is applied', () => {
    let path: string | null | undefined = 'image/di/3.png';
    for (let i = 0; i < 3; i++) path = withFileBase(path, base);
    expect(path).toBe(base + 'image/di/3.png');
  });
});

describe('photoAddress', () => {
  it.each<[unknown, string | null]>([
    ['userImages\\101\\photo.png', base + 'userImages/101/photo.png'],
    ['userImages/101\\photo.png', base + 'userImages/101/photo.png'],
    // The separators are turned first, so a stored full address keeps one root.
    [base.replaceAll('/', '\\') + 'p.png', base + 'p.png'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [17, null],
  ])('%j gives %j', (path, expected) => {
    expect(photoAddress(path, base)).toBe(expected);
  });
});
