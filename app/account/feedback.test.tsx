import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logIn, settle, standinBackend } from '../core/api/__fixtures__/backend';
import { AppConfig } from '../core/AppConfig';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';

const backend = standinBackend();

/**
 * Filters the log afresh on each call, so it can be polled inside waitFor.
 */
function feedbackSent() {
  return backend.standin.log.filter((r) => r.path === '/addfeedback');
}

/**
 * Logs in before rendering, so the form has a token to send. The fixed chooser key lets a later
 * test recognise it on the thanks route.
 */
async function openForm(type = 3) {
  logIn();
  await renderRoute('CustomerRequest', { params: { FeedbackType: type, keys: { A_key: 'chooser-1' } } });
}

function fill(opinion: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('feedback-opinion'), opinion);
  fireEvent.changeText(screen.getByTestId('feedback-phone'), phone);
}

describe('feedback', () => {
  // Acceptance is the default; the refusal tests replace this reply before they submit.
  beforeEach(() => backend.standin.setFixture('base1', 'POST /addfeedback', { retCode: 0, exception: '' }));

  it('the chooser offers the four types in order and opens the form with its type and key', async () => {
    await renderRoute('CustomerBack');
    const labels = ['购物反馈', 'APP反馈', '话费反馈', '电费反馈'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('话费反馈'));
    await act(async () => undefined);
    const { name, params } = currentRoute();
    expect(name).toBe('CustomerRequest');
    // The third label yields type 4, so a type is not the label's position in the list.
    expect(params).toMatchObject({ FeedbackType: 4, keys: { A_key: expect.any(String) } });
  });

  // Nine characters raise the red line and ten do not. A phone starting 128 is refused, and so is
  // a valid number with a leading space, since the input is not trimmed.
  it.each([
    ['九个字的问题描述呀', '13812345678', null, true],
    ['这是十个字的问题描述', '', '请输入手机号', false],
    ['这是十个字的问题描述', '12812345678', '请输入正确的手机号', false],
    ['这是十个字的问题描述', ' 13812345678', '请输入正确的手机号', false],
    ['123456789012', '13812345678', null, false],
  ])('%p with phone %p: toast %p, red line %p', async (opinion, phone, toast, redLine) => {
    await openForm();
    fill(opinion, phone);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('请输入10字以上内容') !== null).toBe(redLine);
    if (toast !== null || redLine) {
      // A real pause of 50 ms gives a wrongly sent request time to reach the log before it is
      // counted.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(feedbackSent()).toHaveLength(0);
    }
  });

  // The second text has 12 characters and passes the length check, yet the line from the first
  // attempt stays.
  it('keeps the red line after a short attempt while a later one fails on the phone', async () => {
    await openForm();
    fill('太短了', '13812345678');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fill('这是一条足够长的问题描述', '');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
    expect(screen.getByText('请输入10字以上内容')).toBeTruthy();
  });

  it('sends the fields in order with the type it was opened with, once however often pressed, then shows the thanks', async () => {
    await openForm(4);
    fill('话费充值后一直没有到账，请帮忙查一下', '13812345678');
    // The presses follow each other without awaiting, so the later two arrive while the first is
    // still under way.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(currentRoute().name).toBe('BackResult'));
    // Counting after settling also catches a duplicate that would arrive later than the route
    // change.
    await settle();
    expect(feedbackSent()).toHaveLength(1);
    const [sent] = feedbackSent();
    expect(sent?.fieldOrder).toEqual(['idtoken', 'Phone', 'FeedbackType', 'FeedbackContent', 'ProxyId']);
    expect(sent?.fields).toMatchObject({
      idtoken: 'tok-a1b2c3',
      Phone: '13812345678',
      FeedbackType: 4,
      FeedbackContent: '话费充值后一直没有到账，请帮忙查一下',
      ProxyId: AppConfig.proxyId,
    });
    // The chooser's key is passed through unchanged and the form adds its own as B_key.
    expect(currentRoute().params).toEqual({ keys: { A_key: 'chooser-1', B_key: expect.any(String) } });
  });

  // A negative code is a refusal too, and without an exception text the toast is the bare prefix.
  it.each([
    [{ retCode: 5, exception: '反馈过于频繁' }, '提交失败：反馈过于频繁'],
    [{ retCode: -1 }, '提交失败：'],
  ])('a refusal %p shows %p and keeps the form, which can be sent again', async (reply, toast) => {
    backend.standin.setFixture('base1', 'POST /addfeedback', reply);
    await openForm();
    fill('页面打开很慢，经常转圈圈', '13812345678');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(currentRoute().name).toBe('CustomerRequest');
    expect(screen.getByTestId('feedback-opinion').props.value).toBe('页面打开很慢，经常转圈圈');
    // The guard against repeated presses must be lifted after a refusal, otherwise this second
    // post would never go out.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(feedbackSent()).toHaveLength(2));
  });

  it('"返回" on the thanks leaves the form and the chooser for where the feedback started', async () => {
    logIn();
    // The form and the thanks page are real screens here, because going back to Third has to pass
    // over both of them.
    await renderRoute('CustomerBack', { below: ['Third'], real: ['CustomerRequest', 'BackResult'] });
    fireEvent.press(screen.getByText('APP反馈'));
    await act(async () => undefined);
    fill('首页的图片加载不出来了', '13812345678');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('反馈成功!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-back'));
    await act(async () => undefined);
    expect(currentRoute().name).toBe('Third');
  });
});
