import { screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { replies, walletTests } from './__fixtures__/walletTest';
import { UpgradeOrderPage } from './UpgradeOrderPage';

const backend = standinBackend();
walletTests(backend);

const PATH = '/taoke/user/UpgradeOrderList';

async function openPage() {
  mountRoutes({ UpgradeOrderPage }, [{ name: 'UpgradeOrderPage' }]);
  await replies();
}

describe('upgrade orders', () => {
  it('shows each order with its contact, local order time and delivery news, then the end line', async () => {
    await openPage();
    expect(screen.getAllByTestId('upgrade-order')).toHaveLength(2);
    expect(screen.getByText('升级黄金会员')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getAllByText('姓名:张小凡')).toHaveLength(2);
    expect(screen.getAllByText('电话:13800138000')).toHaveLength(2);
    expect(screen.getByText('下单时间:2024-03-07 09:05:03')).toBeTruthy();
    expect(screen.getByText('物流信息:顺丰速运 SF1402938475610 已签收')).toBeTruthy();
    // The second order has no delivery news yet.
    expect(screen.getByText('物流信息:')).toBeTruthy();
    expect(screen.getByTestId('upgrade-orders-footer')).toHaveTextContent('没有更多数据了');
  });

  it.each([
    ['an empty list', { code: 200, result: [] }],
    ['a reply without result', { code: 500, message: '系统繁忙' }],
    ['a result that is not a list', { code: 200, result: { title: '升级' } }],
  ])('with %s shows "暂无订单"', async (_what, reply) => {
    backend.standin.setFixture('base3', PATH, reply);
    await openPage();
    expect(screen.queryAllByTestId('upgrade-order')).toEqual([]);
    expect(screen.getByTestId('upgrade-orders-footer')).toHaveTextContent('暂无订单');
  });
});
