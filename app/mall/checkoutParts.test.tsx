/*
 * Checks that PayBlock lets a pay method be chosen by its name as well as by its circle, both
 * reporting the same type to onChoose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { payMethodList } from '../flows/payment/paySteps';
import { PayBlock } from './checkoutParts';

describe("the checkout's pay methods", () => {
  // Both methods are enabled because the cases below pick by index: 0 has to be Alipay and 1
  // WeChat.
  const methods = payMethodList({ isEnableAlipayAPP: true, isEnableWechatAPP: true });

  it.each([
    { tapped: '支付宝支付', type: methods[0].value },
    { tapped: '微信支付', type: methods[1].value },
  ])('a tap on the name "$tapped" chooses its method, as a tap on its circle does', ({ tapped, type }) => {
    const onChoose = jest.fn();
    render(<PayBlock methods={methods} chosen={null} onChoose={onChoose} />);
    fireEvent.press(screen.getByText(tapped));
    fireEvent.press(screen.getByTestId('checkout-pay-' + type));
    expect(onChoose.mock.calls).toEqual([[type], [type]]);
  });
});
