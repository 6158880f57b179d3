import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { testControl } from '../platform/testControl';
import { renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

/**
 * The order matters: a poster's position here is its index in the carousel, which the swipe tests
 * rely on.
 */
const NAMES = ['banner-blue', 'banner-green', 'banner-purple'];
/** The stand-in's own pictures, so that a download really gets one. */
const poster = (i: number) => backend.standin.urls.base3 + '/img/' + NAMES[i] + '.png';
const posters = () => NAMES.map((_n, i) => poster(i));

/**
 * A refused reply still carries the images and the code, so a screen that ignored the status would
 * show them and fail the last test.
 */
function invite(images: string[], code = 200) {
  backend.standin.setFixture('base3', '/taoke/user/invite', {
    code,
    message: code === 200 ? '操作成功' : '未登录',
    result: { images, inviteUrl: 'http://share.test/i?c=Q7K2M9', inviteCode: 'Q7K2M9' },
  });
}

/**
 * The code and the posters are stored in one state update, so once the code is visible the posters
 * can be swiped and saved.
 */
async function open() {
  logIn();
  await renderRoute('InvitationRegister');
  await waitFor(() => expect(screen.getByTestId('invite-code')).toHaveTextContent('Q7K2M9'));
}

/**
 * Imitates the end of a swipe by its scroll offset: with a snap interval of 300, index 2 gives x =
 * 600. The interval is read from the rendered carousel, so it follows the layout.
 */
function swipeTo(index: number) {
  const carousel = screen.getByTestId('poster-carousel');
  const itemWidth = (carousel.props.snapToInterval as number) ?? 0;
  fireEvent(carousel, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: itemWidth * index, y: 0 } },
  });
}

describe('invitation poster', () => {
  beforeEach(() => invite(posters()));

  it('shows every poster and the invite code, and copies the code with the link', async () => {
    await open();
    expect(screen.getAllByTestId('poster')).toHaveLength(3);
    fireEvent.press(screen.getByText('复制'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    await waitFor(() =>
      expect(testControl.clipboard.get()).toBe(
        AppConfig.appName + '下载链接：http://share.test/i?c=Q7K2M9 邀请口令：Q7K2M9',
      ),
    );
  });

  // Index 0 makes no swipe and so covers the poster preselected on arrival. The expected messages
  // differ by platform in one character.
  it.each([
    ['android', 0, '图片已保存到相册'],
    ['android', 2, '图片已保存到相册'],
    ['ios', 1, '图片已保存至相册'],
  ] as const)('on %s, saving after a swipe to %i saves that poster and says %s', async (os, index, text) => {
    testControl.platform.set(os);
    await open();
    if (index > 0) swipeTo(index);
    fireEvent.press(screen.getByTestId('poster-save'));
    expect(await screen.findByText(text)).toBeTruthy();
    if (os === 'android') {
      expect(testControl.album.files().map((f) => f.url)).toEqual([poster(index)]);
      expect(testControl.album.files()[0]?.uri).toMatch(/\.png$/);
      expect(testControl.permissions.requests()).toEqual([
        {
          name: 'storageWrite',
          title: '保存图片权限',
          message: '我们会在保存图片分享服务中访问您的相册权限',
        },
      ]);
    } else {
      // iOS gets the remote address itself, with no download and no permission request.
      expect(testControl.album.saved()).toEqual([poster(index)]);
      expect(testControl.permissions.requests()).toEqual([]);
    }
  });

  it('on Android a refused permission shows the alert and saves nothing', async () => {
    testControl.platform.set('android');
    testControl.permissions.answer('storageWrite', 'denied');
    await open();
    fireEvent.press(screen.getByTestId('poster-save'));
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    expect(testControl.alerts.open()[0]?.title).toBe('请在手机设置中打开读写手机存储权限');
    expect(testControl.album.files()).toEqual([]);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('a failed save says so and the loading box goes', async () => {
    testControl.platform.set('ios');
    testControl.album.refuseSaves(true);
    await open();
    fireEvent.press(screen.getByTestId('poster-save'));
    expect(await screen.findByText('图片保存失败')).toBeTruthy();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('a refused reply leaves the carousel empty and the code blank', async () => {
    invite(posters(), 401);
    logIn();
    await renderRoute('InvitationRegister');
    // A refused reply changes nothing visible that could be awaited, so a fixed pause gives it
    // time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryAllByTestId('poster')).toHaveLength(0);
    expect(screen.getByTestId('invite-code')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('poster-save'));
    expect(await screen.findByText('暂无海报可保存')).toBeTruthy();
  });
});
