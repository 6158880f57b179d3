/*
 * Checks the footprint screen against what lies in AsyncStorage. A test writes the stored value
 * before it opens the route, because the screen reads storage once, on mounting; a value written
 * later would not show. It then looks at the grid, the toasts and what is left in storage, so that
 * a clear is judged by both the screen and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../core/AppConfig';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { FOOTPRINT_KEY } from './FootprintStore';

/**
 * Name, price and ids follow from `itemId`, so a cell tells which record it shows: item 3 costs
 * 33. `over` comes last and replaces single fields.
 */
function record(itemId: number, over: Record<string, unknown> = {}) {
  return {
    itemId,
    otherItemId: String(600000000000 + itemId),
    Source: 4,
    imageUrl: 'http://127.0.0.1:9/' + itemId + '.png',
    discount: 5,
    zk_final_price: 30 + itemId,
    price: 39.9,
    name: '商品' + itemId,
    ...over,
  };
}

async function store(value: unknown): Promise<void> {
  // A string is stored as it is, which lets a test put in broken JSON; other values are
  // serialised.
  await AsyncStorage.setItem(FOOTPRINT_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

async function open() {
  await renderRoute('SearchContent', { below: ['Third'] });
}

/**
 * The digit in the pattern keeps out `footprint-grid`, `footprint-clear` and the screen's other
 * ids.
 */
const cells = () => screen.queryAllByTestId(/^footprint-\d/);

it('shows the items newest first, with the end line', async () => {
  await store([record(1), record(2), record(3)]);
  await open();
  await waitFor(() => expect(cells()).toHaveLength(3));
  expect(cells().map((c) => c.props.testID)).toEqual(['footprint-0', 'footprint-1', 'footprint-2']);
  // Record 3 was stored last and comes first, with its price of 30 + 3.
  expect(cells()[0]).toHaveTextContent('商品35元券¥33¥39.9');
  expect(cells()[1]).toHaveTextContent('商品25元券¥32¥39.9');
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // The third cell is the oldest record, so the detail route must get item 1.
  fireEvent.press(cells()[2]);
  await waitFor(() => expect(currentRoute().name).toBe('Twenty'));
  expect(currentRoute().params).toEqual({
    itemInfo: { itemSource: 4, itemId: 1, ItemOtherId: '600000000001', pdLikeId: 1 },
    tag: 2,
  });
});

it.each([
  ['nothing stored', null],
  ['a value that is not JSON', '{[broken'],
  ['a JSON record', '{"itemId":1}'],
])('%s: the empty view, and the trash can does nothing', async (_what, value) => {
  if (value !== null) await store(value);
  await open();
  expect(screen.getByText('竟然一个脚印都没有留下')).toBeTruthy();
  fireEvent.press(screen.getByTestId('footprint-clear'));
  // Looked up right after the press, since a clear that had started would already show the loading
  // box.
  expect(screen.queryByTestId('loading-box')).toBeNull();
  expect(screen.queryByText('删除成功')).toBeNull();
  // The stored text must be unchanged: the trash can does not remove even a value the screen could
  // not read.
  expect(await AsyncStorage.getItem(FOOTPRINT_KEY)).toBe(value);
});

it('the trash can clears the footprint without asking and says "删除成功"', async () => {
  await store([record(1), record(2)]);
  await open();
  await waitFor(() => expect(cells()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('footprint-clear'));
  // The box is up as soon as the press is handled, before the store has answered.
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('删除成功')).toBeTruthy());
  expect(screen.queryByTestId('loading-box')).toBeNull();
  expect(screen.getByText('竟然一个脚印都没有留下')).toBeTruthy();
  expect(await AsyncStorage.getItem(FOOTPRINT_KEY)).toBeNull();
});

it('a clear the store refuses says "删除失败" and keeps the grid and the stored list', async () => {
  await store([record(1)]);
  await open();
  await waitFor(() => expect(cells()).toHaveLength(1));
  // Just the next removal is refused, and nothing is removed, so the list read back below is the
  // one stored at the start.
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
  fireEvent.press(screen.getByTestId('footprint-clear'));
  await waitFor(() => expect(screen.getByText('删除失败')).toBeTruthy());
  expect(cells()).toHaveLength(1);
  expect(JSON.parse((await AsyncStorage.getItem(FOOTPRINT_KEY)) ?? '[]')).toHaveLength(1);
});

it('an item without a picture shows the placeholder', async () => {
  await store([record(1, { imageUrl: '' })]);
  await open();
  await waitFor(() => expect(cells()).toHaveLength(1));
  // The picture's source can sit on several nodes of the tree, so the test asks for at least one
  // and not for an exact count.
  expect(
    screen.UNSAFE_root.findAll((n) => n.props.source?.uri === AppConfig.defaultImg).length,
  ).toBeGreaterThan(0);
});

it('the scroll-to-top button shows below 400, hides above it and stays at exactly 400', async () => {
  await store(Array.from({ length: 30 }, (_, i) => record(i + 1)));
  await open();
  await waitFor(() => expect(cells().length).toBeGreaterThan(0));
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('footprint-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
  // 400 is tried from both sides: coming from 401 the button stays, coming from 399 it stays away.
  scroll(401);
  expect(screen.queryByTestId('scroll-top')).not.toBeNull();
  scroll(400);
  expect(screen.queryByTestId('scroll-top')).not.toBeNull();
  scroll(399);
  expect(screen.queryByTestId('scroll-top')).toBeNull();
  scroll(400);
  expect(screen.queryByTestId('scroll-top')).toBeNull();
});
