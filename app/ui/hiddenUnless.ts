import { Platform, type ViewProps } from 'react-native';

/**
 * The props that take a view out of reach of a screen reader and of the Tab key while it is not
 * shown (a tab view's other pages): hidden from assistive technology on a device, and on the web
 * also inert, so the Tab key passes it by.
 */
export function hiddenUnless(shown: boolean): ViewProps {
  if (shown) return { importantForAccessibility: 'auto' };
  const hidden: ViewProps = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
  // The web renderer passes `inert` on to the element; the device renderers know no such prop.
  return Platform.OS === 'web' ? ({ ...hidden, inert: true } as ViewProps) : hidden;
}
