import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { Checkbox as ExpoCheckbox, type CheckboxProps } from 'expo-checkbox';

export type { CheckboxProps };

/** In a browser the box forwards its ref to the element around its page checkbox. */
const Box = ExpoCheckbox as unknown as ComponentType<CheckboxProps & { ref?: Ref<HTMLElement> }>;

/**
 * expo-checkbox draws its box over a page checkbox of its own and passes a label to the element
 * around them, where it names nothing: here the label names the page's checkbox, the one a screen
 * reader and the Tab key reach.
 */
export function Checkbox({ accessibilityLabel, ...props }: CheckboxProps) {
  const box = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (accessibilityLabel !== undefined) input?.setAttribute('aria-label', accessibilityLabel);
    else input?.removeAttribute('aria-label');
  }, [accessibilityLabel]);
  return <Box ref={box} {...props} />;
}
