import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, standinBackend } from '../core/api/__fixtures__/backend';
import { testControl } from '../platform/testControl';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { productCategoriesReply, productDetailReply } from '../../standin/fixtures/data/mall';
import { raw } from '../../standin/types';

/**
 * Shared by all tests here: its fixtures decide the replies, and its log records what the pages
 * asked for.
 */
const backend = standinBackend();

// Fixtures a test changed are put back, so the next test meets the sample shop again.
afterEach(() => {
  backend.standin.setFixture('base2', '/api/productcategory/Gets', productCategoriesReply);
  backend.standin.setFixture('base1', '/productdetail', productDetailReply);
});

/**
 * The query of each logged request to one path, in the order they were made; the length of the
 * result is the number of calls.
 */
const asked = (path: string) => backend.standin.log.filter((r) => r.path === path).map((r) => r.query);

describe('shop home', () => {
  // Both rows end up as an empty merchant id in the page. The empty log proves that it stops
  // before the first request, and the back arrow must lead to the route placed below.
  it.each([
    ['no MerchantId', undefined],
    ['an empty MerchantId', { MerchantId: '' }],
  ])('%s: the alert "请传递merchantId" over "暂无店铺信息", and no request', async (_, params) => {
    await renderRoute('ShopHome', { params, below: ['BusCenter'] });
    expect(screen.getByText('暂无店铺信息')).toBeTruthy();
    expect(testControl.alerts.open().map((a) => a.title)).toEqual(['请传递merchantId']);
    expect(backend.standin.log).toEqual([]);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(currentRoute().name).toBe('BusCenter');
  });

  // The first tab is added by the page itself, so a shop with no categories still has one.
  it.each([
    ['a shop with product categories', '8801', ['推荐', '休闲零食', '酒水饮料', '粮油调味']],
    ['a shop without any', '8803', ['推荐']],
  ] satisfies [string, string, string[]][])('%s: its tabs', async (_, MerchantId, tabs) => {
    await renderRoute('ShopHome', { params: { MerchantId } });
    await screen.findByTestId('shop-tabs');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '')).toHaveLength(tabs.length);
    // A name may appear more than once on the page, so finding at least one is enough.
    for (const name of tabs) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  it('a failed category request shows the shop page without tabs', async () => {
    // A failed reply is not an array, which is how the page tells it from a shop with an empty
    // category list.
    backend.standin.setFixture('base2', '/api/productcategory/Gets', raw(500, 'busy'));
    await renderRoute('ShopHome', { params: { MerchantId: 8801 } });
    await screen.findByTestId('shop-page');
    expect(screen.queryByTestId('shop-tabs')).toBeNull();
    // The shop's details come from a separate request, so they must still appear although the
    // categories failed.
    await screen.findByText('维尔莫拉自营便利店');
  });

  it('the recommended page: card, delivery time, the dialler, and every category grid asks its first page', async () => {
    await renderRoute('ShopHome', { params: { MerchantId: '8801' } });
    await screen.findByText('08:00-22:00 下单后30分钟送达');
    await screen.findByText('北京市朝阳区建国路88号');
    fireEvent.press(screen.getByTestId('shop-call'));
    // The number keeps its spaces: the page puts 'tel:' before the phone text and changes nothing
    // else.
    await waitFor(() => expect(testControl.urlOpener.opened()).toEqual(['tel:010 6588 1001']));
    // Each entry reads category, merchant, page. The recommended grid asks for category 0 with the
    // merchant's id, while the category grids send their own id and merchant 0. Sorting makes the
    // check independent of the order in which the grids send their requests.
    const firstPages = () =>
      asked('/api/product/List')
        .map((q) => [q.categoryId, q.merchantId, q.page].join(' '))
        .sort();
    await waitFor(() => expect(firstPages()).toEqual(['0 8801 1', '501 0 1', '502 0 1', '503 0 1']));
    expect(asked('/getads')).toEqual([expect.objectContaining({ position: '5', merchantId: '8801' })]);
    // A deduction product shows its badge, and its price with two decimals.
    await screen.findAllByText('10元优惠券');
    expect(screen.getAllByText('¥89.90').length).toBeGreaterThan(0);
    // Cells are present in several grids, so the first match is pressed; the route then carries
    // the product id and the tag of the page it came from.
    fireEvent.press(screen.getAllByTestId('product-70001')[0]);
    expect(currentRoute()).toEqual({ name: 'ProductDetails', params: { pdId: 70001, pageTag: 'shopHome' } });
  });

  it('a merchant without settings keeps "暂无配送时间"; a category of 5 ends with "没有更多数据了"', async () => {
    await renderRoute('ShopHome', { params: { MerchantId: '8811' } });
    await screen.findByTestId('shop-tabs');
    await waitFor(() => expect(asked('/getmerchantsettingfromapp')).toHaveLength(1));
    // Lets pending promise callbacks and state updates run first. Without it the default text
    // could be found merely because the reply had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByText('暂无配送时间')).toBeTruthy();
    await screen.findByText('没有更多数据了');
  });
});

describe('product page', () => {
  it('a shop product: picture, price as sent, badge, description, and add to cart twice', async () => {
    // Has to come before the cart request, whose access token header is checked below.
    logIn();
    await renderRoute('ProductDetails', { params: { pdId: 70001 } });
    await screen.findByText('三只松鼠每日坚果750g');
    expect(screen.getByText('¥89.9')).toBeTruthy();
    expect(screen.getByText('可抵扣¥10')).toBeTruthy();
    expect(screen.getByTestId('product-description')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    // Two presses must give two requests, since the page does not hold back the second one.
    fireEvent.press(screen.getByTestId('product-add-cart'));
    fireEvent.press(screen.getByTestId('product-add-cart'));
    await waitFor(() => expect(asked('/wealth/cart/add')).toHaveLength(2));
    const adds = backend.standin.log.filter((r) => r.path === '/wealth/cart/add');
    // Only the product id is sent, once per press and without a quantity.
    expect(adds.map((r) => r.fields)).toEqual([{ productId: 70001 }, { productId: 70001 }]);
    expect(adds[0].headers['x-access-token']).toBe('jwt.e30.sig');
    await screen.findByText('购物车添加成功');
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(currentRoute()).toEqual({ name: 'BuyCenterNow', params: { id: 70001 } });
  });

  it("a refused add to cart shows the server's message", async () => {
    await renderRoute('ProductDetails', { params: { pdId: 70002 } });
    await screen.findByText('良品铺子猪肉脯200g');
    // Set after the product has loaded and before the press, so only the cart request meets the
    // refusal.
    backend.standin.setFixture('base3', 'POST /wealth/cart/add', {
      code: 401,
      message: '请先登录',
      success: false,
    });
    fireEvent.press(screen.getByTestId('product-add-cart'));
    await screen.findByText('购物车添加失败：请先登录');
  });

  // Each row gives the fields to override, the elements that must be present and those that must
  // be absent.
  it.each([
    ['a travel product', { orderClass: 1 }, ['product-travel-banner', 'product-book'], ['product-add-cart']],
    ['an unknown kind', { orderClass: 2 }, ['product-description'], ['product-bar']],
    ['no kind at all', {}, ['product-description'], ['product-bar']],
    ['an empty description', { orderClass: 0, HtmlContent: '' }, ['product-bar'], ['product-description']],
    ['no description', { orderClass: 0, HtmlContent: null }, ['product-bar'], ['product-description']],
  ] satisfies [string, Record<string, unknown>, string[], string[]][])(
    '%s',
    async (_, over, shown, hidden) => {
      // The overrides are spread last so that they win over the defaults. A row without orderClass
      // therefore leaves the field out altogether, and HtmlContent can be replaced by an empty
      // string or null.
      backend.standin.setFixture('base1', '/productdetail', {
        Id: 90001,
        Name: '京郊两日游',
        Price: 399,
        ImageUrl: '',
        HtmlContent: '<p>行程安排</p>',
        ...over,
      });
      await renderRoute('ProductDetails', { params: { pdId: 90001 } });
      await screen.findByText('京郊两日游');
      for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
      // The button to the user's own page belongs to kind 0 alone, so its presence has to equal
      // that comparison in every row.
      expect(screen.queryByText('我的') !== null).toBe((over as { orderClass?: number }).orderClass === 0);
    },
  );

  it('a travel product books with its id', async () => {
    backend.standin.setFixture('base1', '/productdetail', {
      Id: 90001,
      Name: '京郊两日游',
      Price: 399,
      orderClass: 1,
    });
    await renderRoute('ProductDetails', { params: { pdId: 90001 } });
    await screen.findByText('京郊两日游');
    fireEvent.press(screen.getByTestId('product-book'));
    // The id passed on is the one of the loaded product, under the name "id" and not "pdId".
    expect(currentRoute()).toEqual({ name: 'BuyCenterNowForTravel', params: { id: 90001 } });
  });
});
