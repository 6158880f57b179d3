import { roadBrowser, standinLog, type InitScript } from './browser';
import { showCategory } from './screens';

/** A consented start logged in as the stand-in's sample user (balance 58.5). */
const start: InitScript<Record<string, unknown>> = {
  script: (login) => {
    localStorage.setItem('index_judgeModal', '1');
    localStorage.setItem('logininfo', JSON.stringify(login));
  },
  arg: {
    idtoken: 'c2a7e1f04b9d4e6a8f3b5d7c9e0011a9',
    jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOi0011a9.c3RhbmRpbi1zaWc',
    phone: '13800138000',
    intercode: '86',
    userId: 4521,
  },
};

/** What base 1 received, oldest first (other roads' requests included: the stand-in is shared). */
async function received() {
  return (await standinLog('base1')) as unknown as {
    path: string;
    query: Record<string, string>;
    fields: Record<string, unknown>;
  }[];
}

const browser = roadBrowser();

test('a mall list item → its detail → redeem → "兑换成功" → the platform\'s coupon page opens', async () => {
  const { page, errors } = await browser.open('/', start);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-tab-商城').click();
  await showCategory(page, '女装');
  const card = page.locator('[data-testid^="item-card-"]').first();
  await card.waitFor();
  const id = (await card.getAttribute('data-testid'))?.replace('item-card-', '');
  await card.click();

  const detail = page.getByTestId('item-detail');
  await detail.getByTestId('detail-footer').waitFor();
  await detail.getByText('进店逛逛').waitFor();
  expect((await received()).some((r) => r.path === '/itemdetails' && r.query.itemId === id)).toBe(true);

  await detail.getByTestId('redeem-button').click();
  const question = page.getByTestId('alert-dialog');
  await question.getByText('要领取购物券吗？').waitFor();
  const opened = page.context().waitForEvent('page');
  await question.getByRole('button', { name: '领取' }).click();
  await page.getByTestId('tip-box').getByText('兑换成功').waitFor();
  const redeemed = (await received()).filter((r) => r.path === '/change' && r.fields.itemid === id);
  expect(redeemed).toHaveLength(1);

  // Two seconds later the coupon's web page opens: the browser has no Taobao app.
  const platformPage = await opened;
  await platformPage.waitForLoadState();
  expect(platformPage.url()).toMatch(/\/h5\/coupon-(taobao|tmall|jd|pdd)\?/);
  expect(await platformPage.locator('h1').textContent()).toMatch(/优惠券$/);
  expect(errors).toEqual([]);
  await page.context().close();
});
