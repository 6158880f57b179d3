/*
 * Checks album downloads and saves against a local server that is started once for both tests and
 * closed after them. The test control shows what was kept.
 */
import { startStandin, type Standin } from '../../standin/server';
import { raw } from '../../standin/types';
import { album } from './album';
import { testControl } from './testControl';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
  standin.setFixture('sites', '/poster.png', raw(200, 'PNG', 'image/png'));
});
afterAll(() => standin.close());

describe('album (as tests drive it)', () => {
  it('downloads into the documents folder with the server status; only a 200 leaves a file', async () => {
    const ok = await album.downloadToDocuments(standin.urls.sites + '/poster.png', '1700000000000-ab.png');
    // No fixture is set for this path, so a 404 is expected: the call still resolves with a
    // status, but x.png must not appear among the files.
    const missing = await album.downloadToDocuments(standin.urls.sites + '/gone.png', 'x.png');
    expect([ok.status, missing.status]).toEqual([200, 404]);
    expect(ok.uri).toBe('file:///documents/1700000000000-ab.png');
    expect(testControl.album.files()).toEqual([{ uri: ok.uri, url: standin.urls.sites + '/poster.png' }]);
  });

  it('saves pictures until the album is made to refuse', async () => {
    await album.savePicture('file:///documents/a.png');
    // Refusal starts after the first save, so a.png stays listed while b.png rejects.
    testControl.album.refuseSaves(true);
    await expect(album.savePicture('file:///documents/b.png')).rejects.toThrow();
    expect(testControl.album.saved()).toEqual(['file:///documents/a.png']);
  });
});
