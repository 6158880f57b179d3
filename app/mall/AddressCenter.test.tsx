import { act, fireEvent, screen } from '@testing-library/react-native';
import { standinBackend } from '../core/api/__fixtures__/backend';
import { addDeviceListener, DeviceEvents } from '../platform/deviceEvents';
import { mountRoutes } from '../shell/__fixtures__/renderRoute';
import { ADDRESSES } from '../../standin/fixtures/data/mallCheckout';
import { later, mallTests, replies, SAMPLE } from './__fixtures__/mallTest';
import { AddressCenter } from './AddressCenter';
import { AddAddress, addressProblem, EditAddress } from './AddressForm';

const backend = standinBackend();
/**
 * The clock is held by the test, so the 2000 ms after a save pass through later() and not by
 * waiting.
 */
const { sent } = mallTests(backend, { clock: true });
const SCREENS = { AddressCenter, AddAddress, EditAddress };

/**
 * Mounts the stack with the last route on top and waits for the replies, so the load started on
 * mount has landed before a test acts.
 */
async function open(routes: Parameters<typeof mountRoutes>[1]) {
  const app = mountRoutes(SCREENS, routes, { userId: SAMPLE.userId });
  await replies();
  return app;
}

/**
 * Needs the inputs on screen, so call it while no save is running: the loading box takes their
 * place then. On an edit, call it after the stored address has arrived, because that reply
 * overwrites the three values.
 */
function fill(name: string, phone: string, address: string) {
  fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.changeText(screen.getByTestId('address-phone'), phone);
  fireEvent.changeText(screen.getByTestId('address-detail'), address);
}

describe('the address checks', () => {
  // The rows leave later fields empty on purpose, which proves the order of the checks.
  // 12912345678 fails on its second digit, 1391234567 has ten digits, 139123456789 has twelve, and
  // the leading blank fails because the pattern covers the whole text. Three blanks pass as a
  // name, since only the empty string is refused.
  it.each([
    { name: '', phone: '', address: '', problem: '请输入姓名' },
    { name: '王', phone: '', address: '', problem: '请输入联系电话' },
    { name: '王', phone: '12912345678', address: '', problem: '请输入正确的手机号' },
    { name: '王', phone: '1391234567', address: '', problem: '请输入正确的手机号' },
    { name: '王', phone: '139123456789', address: '', problem: '请输入正确的手机号' },
    { name: '王', phone: ' 13912345678', address: 'x', problem: '请输入正确的手机号' },
    { name: '王', phone: '13912345678', address: '', problem: '请输入收货地址' },
    { name: '   ', phone: '19912345678', address: '朝阳区', problem: null },
  ] satisfies { name: string; phone: string; address: string; problem: string | null }[])(
    'name "$name", phone "$phone", address "$address": $problem',
    ({ problem, ...input }) => {
      expect(addressProblem(input)).toBe(problem);
    },
  );

  it('says the first failure on the form and sends nothing', async () => {
    await open([{ name: 'AddAddress' }]);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    // Gives a wrongly started request time to reach the log, so the empty result below means
    // something.
    await replies();
    expect(sent('/api/address/Add')).toEqual([]);
  });
});

describe('the list', () => {
  it.each([
    { what: 'no address', fixture: [], texts: ['暂无收货地址'] },
    { what: 'a reply that is not a list', fixture: { retCode: 0 }, texts: ['暂无收货地址'] },
    { what: 'one address', fixture: [ADDRESSES[0]], texts: ['收货人：王晓明', '默认地址', '没有更多数据了'] },
  ])('with $what shows $texts', async ({ fixture, texts }) => {
    // Must come before open(), because the list asks for the addresses as soon as it mounts.
    backend.standin.setFixture('base1', '/addressgets', fixture);
    await open([{ name: 'AddressCenter', params: { tag: 'myCenter' } }]);
    expect(sent('/addressgets')[0].query).toEqual({ idtoken: SAMPLE.idtoken });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('in pick mode sends the whole tapped address once and goes back; in manage mode a tap does nothing', async () => {
    const picked: unknown[] = [];
    // This listener lives through both halves of the test, so a count still at 1 at the end shows
    // that the tap in manage mode emitted nothing.
    const listener = addDeviceListener(DeviceEvents.saveAddress, (a) => picked.push(a));
    const app = await open([{ name: 'BuyCenter' }, { name: 'AddressCenter', params: { tag: 'buyCenter' } }]);
    // Taps the second entry, so a list that handed over its first address would fail here.
    fireEvent.press(screen.getAllByTestId('address-pick')[1]);
    await replies();
    expect(picked).toEqual([ADDRESSES[1]]);
    expect(app.stack()).toEqual(['BuyCenter']);
    app.unmount();

    await open([{ name: 'AddressCenter', params: { tag: 'myCenter' } }]);
    // In manage mode the block is drawn without a touchable around it, so the press on its text
    // below finds no handler.
    expect(screen.queryAllByTestId('address-pick')).toEqual([]);
    fireEvent.press(screen.getByText('收货人：王晓明'));
    expect(picked).toHaveLength(1);
    listener.remove();
  });

  it('edits open with the address id, adding without parameters', async () => {
    const app = await open([{ name: 'AddressCenter', params: { tag: 'myCenter' } }]);
    fireEvent.press(screen.getAllByTestId('address-edit')[1]);
    await replies();
    // The id travels as the number 3102, taken from the second record.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: 3102 });
  });
});

describe('"保存地址"', () => {
  it('adds the address as typed, once however often it is pressed, and 2000 ms later shows the managed list', async () => {
    // The list below the form is in pick mode, which later tells it apart from the managed list
    // that replaces the form.
    const app = await open([{ name: 'AddressCenter', params: { tag: 'buyCenter' } }, { name: 'AddAddress' }]);
    fill('  张三', '13712345678', '北京市海淀区中关村大街1号');
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    // The save button stays on screen beside the loading box, so this second press does reach the
    // handler and has to be dropped there.
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    const adds = sent('/api/address/Add');
    expect(adds).toHaveLength(1);
    // Comparing the fields as an object ignores their order, so the order is checked on its own.
    expect(adds[0].fieldOrder).toEqual(['Phone', 'Name', 'AddressDetail', 'isDefault', 'idtoken']);
    // The two blanks before the name arrive unchanged: the form does not trim.
    expect(adds[0].fields).toEqual({
      Phone: '13712345678',
      Name: '  张三',
      AddressDetail: '北京市海淀区中关村大街1号',
      isDefault: true,
      idtoken: SAMPLE.idtoken,
    });
    expect(screen.getByText('地址添加成功')).toBeTruthy();
    // A press while the message stands adds nothing more.
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    expect(sent('/api/address/Add')).toHaveLength(1);
    // Brackets the delay exactly: at 1999 ms the form still stands, and one more millisecond
    // replaces it.
    later(1999);
    expect(app.stack()).toEqual(['AddressCenter', 'AddAddress']);
    later(1);
    await replies();
    // Replacing swaps out the form alone, so the pick list it was opened from is still underneath
    // the managed one.
    expect(app.stack()).toEqual(['AddressCenter', 'AddressCenter']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ tag: 'myCenter' });
    // Back on the pick list, which asks for the addresses again.
    const before = sent('/addressgets').length;
    // The pick list lost focus when the form covered it, so regaining it triggers one more
    // request. The count is relative because the managed list has loaded too.
    act(() => app.navigation.goBack());
    await replies();
    expect(sent('/addressgets').length).toBe(before + 1);
  });

  it('an edit keeps the address city, tag, sex and second line', async () => {
    await open([{ name: 'EditAddress', params: { id: 3102 } }]);
    // The query carries the id as text, while the update below sends it as a number.
    expect(sent('/addressget')[0].query).toEqual({ idtoken: SAMPLE.idtoken, id: '3102' });
    expect(screen.getByTestId('address-name').props.value).toBe('李娜');
    // Changes the phone and nothing else, so the city, tag, sex and second line in the update can
    // come from nowhere but the loaded address.
    fireEvent.changeText(screen.getByTestId('address-phone'), '13612345678');
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    const [update] = sent('/address/Update');
    // The fields without an input sit between Name and Id, where the form spreads them in.
    expect(update.fieldOrder).toEqual([
      'Phone',
      'Name',
      'City',
      'AddressTag',
      'Sex',
      'AddressDetail2',
      'Id',
      'UserId',
      'AddressDetail',
      'isDefault',
      'idtoken',
    ]);
    expect(update.fields).toMatchObject({
      Phone: '13612345678',
      City: '上海市',
      AddressTag: '公司',
      Sex: 2,
      AddressDetail2: 'B座15层',
      Id: 3102,
      UserId: SAMPLE.userId,
      isDefault: false,
    });
    expect(screen.getByText('地址修改成功')).toBeTruthy();
  });

  // Both routes get an id here; the add form ignores it, since it loads nothing.
  it.each([
    { route: 'AddAddress' as const, path: 'POST /api/address/Add', text: '地址添加失败：手机号已存在' },
    { route: 'EditAddress' as const, path: 'POST /address/Update', text: '地址修改失败：手机号已存在' },
  ])('a refusal on $route says $text, keeps the form and replaces nothing', async ({ route, path, text }) => {
    backend.standin.setFixture('base1', path, { retCode: 1, exception: '手机号已存在' });
    const app = await open([{ name: route, params: { id: 3101 } }]);
    fill('王晓明', '13800138000', '朝阳区');
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    expect(screen.getByText(text)).toBeTruthy();
    // Well past 2000 ms, so a timer started by a refusal would have replaced the form by now.
    later(3000);
    expect(app.stack()).toEqual([route]);
    // The inputs were taken down while saving; the text survives because it is held in the form's
    // state.
    expect(screen.getByTestId('address-detail').props.value).toBe('朝阳区');
  });

  it('a press after "地址添加成功" sends nothing more, and no timer replaces the screen opened after leaving', async () => {
    const app = await open([{ name: 'MyCenter' }, { name: 'AddAddress' }]);
    fill('王晓明', '13800138000', '朝阳区');
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    expect(screen.getByText('地址添加成功')).toBeTruthy();
    // Halfway through the 2000 ms the request is over but the list timer is pending, and that
    // timer is what blocks this press.
    later(1000);
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    expect(sent('/api/address/Add')).toHaveLength(1);
    // 1500 ms have passed, so the form is left with 500 ms still on its timer.
    later(500);
    act(() => app.navigation.goBack());
    await replies();
    act(() => app.navigation.navigate('MallOrders'));
    await replies();
    // Runs past the moment the timer was due; had it survived the unmount, it could have replaced
    // MallOrders.
    later(3000);
    await replies();
    expect(app.stack()).toEqual(['MyCenter', 'MallOrders']);
  });

  it('leaving before the 2000 ms are up replaces nothing', async () => {
    const app = await open([{ name: 'MyCenter' }, { name: 'AddAddress' }]);
    fill('王晓明', '13800138000', '朝阳区');
    fireEvent.press(screen.getByTestId('address-save'));
    await replies();
    act(() => app.navigation.goBack());
    await replies();
    // The timer would have been due at 2000 ms, so a stack unchanged after 3000 ms shows that
    // leaving cancelled it.
    later(3000);
    expect(app.stack()).toEqual(['MyCenter']);
  });
});
