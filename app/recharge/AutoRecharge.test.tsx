/*
 * Checks the two-tab recharge page, mounted above the Third route, with a test backend answering
 * its requests. Cases open it with openAuto, which waits for the first replies, then press tabs
 * and buttons and look at styles, recorded requests or the route stack. Both tab contents stay
 * mounted, so a hidden tab is recognised by its display style and not by its absence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { Logininfo } from '../core/Logininfo';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ImageAssets } from '../ui/ImageAssets';
import { replies, WALLET_SCREENS, walletTests } from './__fixtures__/walletTest';

const backend = standinBackend();

const { sent } = walletTests(backend);

/**
 * Third lies below the page so that the back arrow has somewhere to go. The replies are awaited so
 * that the package cards exist before a case presses them.
 */
async function openAuto() {
  const app = mountRoutes(WALLET_SCREENS, [{ name: 'Third' }, { name: 'AutoRecharge' }]);
  await replies();
  return app;
}

const tab = (id: 0 | 1) => screen.getByTestId('auto-tab-' + id);
/**
 * The content of the unselected tab is hidden by display none, so the lookup has to include hidden
 * elements. It returns the style list, in which the cases look for that entry.
 */
const visible = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.style;

describe('AutoRecharge', () => {
  it('opens on the online tab, with the packages, switches and card form all loaded at once', async () => {
    await openAuto();
    expect(tab(1)).toBeSelected();
    expect(within(tab(1)).getByText('在线充值')).toBeTruthy();
    expect(screen.getByTestId('package-11')).toBeTruthy();
    expect(visible('auto-card-form')).toContainEqual({ display: 'none' });
    expect(screen.getByTestId('recharge-cardno', { includeHiddenElements: true })).toBeTruthy();
    // One request each, with no tab pressed yet, shows that the loading happens at mount.
    expect(sent('/api/BalancePackage/List')).toHaveLength(1);
    expect(sent('/wealth/paymentsetting/PaymentInfo')).toHaveLength(1);
  });

  it('switches between the two without loading the packages again, keeping the chosen one', async () => {
    await openAuto();
    // Package 13 is chosen before leaving the tab. It can still be checked afterwards, with one
    // list request in total, only if the panel was hidden and not mounted anew.
    fireEvent.press(screen.getByTestId('package-13'));
    fireEvent.press(tab(0));
    expect(tab(0)).toBeSelected();
    expect(visible('auto-packages')).toContainEqual({ display: 'none' });
    expect(screen.getByPlaceholderText('请输入充值卡账号')).toBeTruthy();
    fireEvent.press(tab(1));
    await replies();
    expect(screen.getByTestId('package-13')).toBeChecked();
    expect(sent('/api/BalancePackage/List')).toHaveLength(1);
  });

  it('gives the card form numeric keyboards and the account icon', async () => {
    await openAuto();
    fireEvent.press(tab(0));
    for (const field of ['recharge-cardno', 'recharge-cardpwd']) {
      expect(screen.getByTestId(field).props.keyboardType).toBe('numeric');
    }
    expect(screen.getByTestId('recharge-cardpwd').props.secureTextEntry).toBe(true);
    const icons = screen.UNSAFE_getAllByProps({ source: ImageAssets.recharge.accountImg });
    expect(icons.length).toBeGreaterThan(0);
  });

  it('sends the card even without a login token, and shows what the server answers', async () => {
    // The token is emptied before the page mounts. The request must go out all the same, carrying
    // the empty token, and the toast then shows the refusal from the reply.
    Logininfo.idtoken = '';
    await openAuto();
    fireEvent.press(tab(0));
    fireEvent.changeText(screen.getByTestId('recharge-cardno'), 'VM2405170001');
    fireEvent.changeText(screen.getByTestId('recharge-cardpwd'), '628419');
    fireEvent.press(screen.getByTestId('recharge-submit'));
    await replies();
    expect(sent('/recharge')).toHaveLength(1);
    expect(sent('/recharge')[0].fields.idtoken).toBe('');
    expect(screen.getByTestId('toast')).toHaveTextContent('充值失败：登录已失效，请重新登录');
  });

  it('goes back with its arrow and opens the record from its header', async () => {
    const app = await openAuto();
    fireEvent.press(screen.getByTestId('auto-records'));
    expect(app.stack()).toEqual(['Third', 'AutoRecharge', 'RechargeRecord']);
    await replies();
    // The record page was stacked on top, so one step back is needed before this page's own arrow
    // is pressed.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('auto-back'));
    expect(app.stack()).toEqual(['Third']);
  });

  it('counts no statistics event of its own', async () => {
    // The flag is shared state, so finally restores it even when an assertion fails. Unmounting
    // inside the try covers the page-end call as well as the page-start one.
    AppConfig.isEnable = true;
    try {
      await openAuto();
      screen.unmount();
      expect(testControl.statistics.events()).toEqual([]);
    } finally {
      AppConfig.isEnable = false;
    }
  });
});
