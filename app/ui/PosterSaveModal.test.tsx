import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startStandin, type Standin } from '../../standin/server';
import { raw } from '../../standin/types';
import { testControl } from '../platform/testControl';
import { PosterSaveModal } from './PosterSaveModal';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ base1: 0, base2: 0, base3: 0, sites: 0 });
  standin.setFixture('sites', '/poster/takeout.png', raw(200, 'PNG', 'image/png'));
});
afterAll(() => standin.close());

function poster(path = '/poster/takeout.png') {
  const closeModal = jest.fn();
  render(<PosterSaveModal visible spreadPic={standin.urls.sites + path} closeModal={closeModal} />);
  return closeModal;
}

/**
 * Waiting on the tip count is enough to check the spinner straight after: the dialog shows its tip
 * and clears the loading state in the same call. The count covers all tips of the case, so two
 * saves need 2.
 */
async function saved(texts: number) {
  await waitFor(() => expect(testControl.tips.texts()).toHaveLength(texts));
  expect(screen.queryByTestId('poster-saving')).toBeNull();
}

describe('PosterSaveModal', () => {
  it('shows the title, the poster and the two buttons; 关闭 calls the holder', () => {
    const closeModal = poster();
    expect(screen.getAllByText('保存图片')).toHaveLength(2);
    fireEvent.press(screen.getByText('关闭'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('Android: downloads into the documents folder and saves the file; two saves give two files', async () => {
    testControl.platform.set('android');
    poster();
    act(() => fireEvent.press(screen.getByTestId('poster-save-button')));
    expect(screen.getByTestId('poster-saving')).toBeTruthy();
    // Pressed again while the first save is still running: the button stays active, so both
    // presses must end in a file and a tip of their own.
    act(() => fireEvent.press(screen.getByTestId('poster-save-button')));
    await saved(2);
    expect(testControl.tips.texts()).toEqual(['图片已保存到相册', '图片已保存到相册']);
    expect(testControl.tips.current()).toMatchObject({ position: 'center' });
    const files = testControl.album.files();
    expect(files).toHaveLength(2);
    expect(files[0].uri).not.toBe(files[1].uri);
    // The name is the time in milliseconds, a hyphen and a base-36 suffix; the suffix keeps two
    // presses within one millisecond apart.
    for (const f of files) expect(f.uri).toMatch(/^file:\/\/\/documents\/\d+-[a-z0-9]+\.png$/);
    expect(testControl.album.saved()).toEqual(files.map((f) => f.uri));
  });

  it('Android: a poster address answering 404 ends with 图片保存失败', async () => {
    testControl.platform.set('android');
    poster('/poster/gone.png');
    act(() => fireEvent.press(screen.getByTestId('poster-save-button')));
    await saved(1);
    expect(testControl.tips.texts()).toEqual(['图片保存失败']);
    expect(testControl.album.saved()).toEqual([]);
  });

  it.each([
    [false, '图片已保存至相册'],
    [true, '图片保存失败'],
  ])('iOS: saves the address itself (album refusing: %p) -> %p', async (refuse, text) => {
    testControl.platform.set('ios');
    testControl.album.refuseSaves(refuse);
    poster();
    act(() => fireEvent.press(screen.getByTestId('poster-save-button')));
    await saved(1);
    expect(testControl.tips.texts()).toEqual([text]);
    expect(testControl.album.files()).toEqual([]);
    // On iOS the album receives the web address unchanged, so no file appears in the documents
    // folder whether the album accepts or refuses.
    expect(testControl.album.saved()).toEqual(refuse ? [] : [standin.urls.sites + '/poster/takeout.png']);
  });
});
