import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { DeductionConfirmDialog } from './DeductionConfirmDialog';
import { OffShelfTipsModal } from './OffShelfTipsModal';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { SexDialog } from '../ui/SexDialog';
import { AppModal } from '../platform/AppModal';
import { testControl } from '../platform/testControl';

const dialogs = [
  {
    what: 'the deduction dialog',
    draw: (shown: boolean, close: () => void) => (
      <DeductionConfirmDialog packageModal={shown} closeModal={close} buttonMoney="2.00" />
    ),
  },
  {
    what: 'the off-shelf notice',
    draw: (shown: boolean, close: () => void) => (
      <OffShelfTipsModal packageModal={shown} closeModal={close} />
    ),
  },
  {
    what: 'the confirm dialog',
    draw: (shown: boolean, close: () => void) => (
      <ConfirmDialog
        packageModal={shown}
        closeModal={close}
        levelHeading="提示"
        secondaryHeading="您还没有实名认证，请先认证"
        buttonLeftText="取消"
        buttonLeftPress={() => undefined}
        buttonRightText="去实名认证"
        buttonRightPress={() => undefined}
      />
    ),
  },
  {
    what: 'the sex dialog',
    draw: (shown: boolean, close: () => void) => (
      <SexDialog visible={shown} onChoose={() => undefined} onClose={close} />
    ),
  },
] satisfies { what: string; draw: (shown: boolean, close: () => void) => ReactElement }[];

describe('a dialog in a modal and the back key', () => {
  it.each(dialogs)('$what, shown, takes the key and asks to be closed; hidden, leaves it', ({ draw }) => {
    const close = jest.fn();
    const view = render(draw(true, close));
    expect(testControl.backKey.press()).toBe('screen');
    expect(close).toHaveBeenCalledTimes(1);

    view.rerender(draw(false, close));
    expect(testControl.backKey.press()).not.toBe('screen');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the modal opened last is asked first, and one that stays open on the key still takes it', () => {
    const calls: string[] = [];
    const both = (second: boolean) => (
      <>
        <AppModal transparent visible onRequestClose={() => calls.push('first')}>
          <Text>first</Text>
        </AppModal>
        <AppModal transparent visible={second} onRequestClose={() => undefined}>
          <Text>second</Text>
        </AppModal>
      </>
    );
    const view = render(both(false));
    view.rerender(both(true));
    act(() => void testControl.backKey.press());
    expect(calls).toEqual([]);
    view.rerender(both(false));
    act(() => void testControl.backKey.press());
    expect(calls).toEqual(['first']);
  });
});
