import { withFileBase } from './media-path';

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
