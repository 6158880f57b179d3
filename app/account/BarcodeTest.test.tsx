/*
 * Runs the scan-to-login screen against a test backend, with scanner, permissions, tips and alerts
 * driven through testControl. Each test opens the screen above Home, feeds it codes or permission
 * answers, and then checks the logged requests, the tip text and the current route. The iOS cases
 * cover the request handling, the Android ones the camera permission.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { scanCode } from '../core/BackendApi';
import { testControl } from '../platform/testControl';
import { raw } from '../../standin/types';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

function scans() {
  return backend.standin.log.filter((r) => r.path === '/user/usertoken/AppScanLogin');
}

/**
 * The platform is set before rendering, so the screen already sees it when it mounts. Home lies
 * below to give goBack somewhere to land.
 */
async function open(os: 'android' | 'ios') {
  testControl.platform.set(os);
  logIn();
  await renderRoute('BarcodeTest', { below: ['Home'] });
}

describe('scan-to-login', () => {
  // Acceptance is the default reply; tests of a failure replace this fixture before they open the
  // screen.
  beforeEach(() =>
    backend.standin.setFixture('base3', 'POST /user/usertoken/AppScanLogin', {
      code: 200,
      message: '登录成功',
    }),
  );

  it('sends one request for a code held in view, says so and goes back two seconds later', async () => {
    await open('ios');
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    // These reads arrive while the first request is still pending, so the component's pendingCode
    // guard drops the repeats.
    act(() => {
      testControl.scanner.read('qr-7d1e', 5);
    });
    await waitFor(() => expect(testControl.tips.current()?.text).toBe('扫码登录成功'));
    // By now the request has been answered, so it is the loginSuccess flag that has to stop these
    // reads.
    act(() => {
      testControl.scanner.read('qr-7d1e', 3);
    });
    expect(scans()).toHaveLength(1);
    expect(scans()[0]?.query).toEqual({ QrCodeId: 'qr-7d1e', jwt: 'jwt.e30.sig' });
    expect(currentRoute().name).toBe('BarcodeTest');
    // The return is delayed by 2000 ms, longer than waitFor's default limit of one second, hence
    // the wider timeout.
    await waitFor(() => expect(currentRoute().name).toBe('Home'), { timeout: 3000 });
  });

  it('a refused code shows the reason and the next read tries again', async () => {
    backend.standin.setFixture('base3', 'POST /user/usertoken/AppScanLogin', {
      code: 500,
      message: '二维码已过期',
    });
    await open('ios');
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    act(() => {
      testControl.scanner.read('qr-old');
    });
    await waitFor(() => expect(testControl.tips.current()?.text).toBe('登录失败：二维码已过期'));
    act(() => {
      testControl.scanner.read('qr-old');
    });
    // The same code is sent a second time, which shows that a refusal clears the pending code.
    await waitFor(() => expect(scans()).toHaveLength(2));
    expect(currentRoute().name).toBe('BarcodeTest');
  });

  it('without a connection the tip shows the failure text of the request, and scanning goes on', async () => {
    backend.standin.setFixture('base3', 'POST /user/usertoken/AppScanLogin', raw(502, 'bad gateway'));
    // Calls the request function directly first to learn its failure text, so the expected tip
    // follows that text instead of repeating it here.
    const failure = await new Promise<{ code?: unknown; message?: unknown }>((resolve) =>
      scanCode('qr-net', 'jwt.e30.sig', resolve),
    );
    expect(failure.code).toBe(-1);
    await open('ios');
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    act(() => {
      testControl.scanner.read('qr-net');
    });
    await waitFor(() =>
      expect(testControl.tips.current()?.text).toBe('登录失败：' + String(failure.message ?? '')),
    );
    expect(currentRoute().name).toBe('BarcodeTest');
    expect(testControl.scanner.mountedCount()).toBe(1);
  });

  it('on Android asks for the camera, and a refusal shows the text and the alert to the settings', async () => {
    // The answer has to be in place before the screen opens, because the permission is requested
    // without any press.
    testControl.permissions.answer('camera', 'denied');
    await open('android');
    await waitFor(() => expect(testControl.alerts.open()).toHaveLength(1));
    expect(testControl.permissions.requests()).toEqual([
      { name: 'camera', title: '申请摄像头权限', message: '使用您的相机权限进行扫码登录' },
    ]);
    expect(screen.getByText('您还没有开启相机权限')).toBeTruthy();
    expect(testControl.alerts.open()[0]).toEqual({
      title: '提示',
      message: '扫码登录需要访问您的相机权限，请在设置中打开相机权限',
      buttons: ['取消', '转至设置'],
    });
    act(() => {
      testControl.alerts.press('转至设置');
    });
    expect(testControl.settings.openedCount()).toBe(1);
    // A refused camera must not mount the scanner, even after the way to the settings was taken.
    expect(testControl.scanner.mountedCount()).toBe(0);
  });

  it('on Android a granted camera shows the scanner', async () => {
    // No permission answer is given here, so this case relies on testControl granting the camera
    // by default.
    await open('android');
    await waitFor(() => expect(testControl.scanner.mountedCount()).toBe(1));
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
  });
});
