/*
 * Checks that a pressable phrase nested in a sentence is found by its role and its own words, and
 * that one press calls the handler once; the undefined row covers the default role, button.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PressableText } from './PressableText';

describe('PressableText', () => {
  it.each([
    ['button', undefined],
    ['link', 'link'],
  ] as const)('is a %s that a screen reader finds by its words and presses', (role, given) => {
    const onPress = jest.fn();
    render(
      <Text>
        登录即代表同意
        <PressableText role={given} onPress={onPress}>
          《用户协议》
        </PressableText>
      </Text>,
    );
    fireEvent.press(screen.getByRole(role, { name: '《用户协议》' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
