import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ShownScope } from '../ui/pageShown';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** A screen counts as shown only while it is the stack's top: a screen pushed over it hides it. */
function ShownWhileFocused({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <ShownScope shown={focused}>{children}</ShownScope>;
}

/** The stack's wrapper of every screen: what runs on its own on a screen runs only while it is on top. */
export function screenLayout({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactElement;
}): ReactElement {
  return <ShownWhileFocused navigation={navigation}>{children}</ShownWhileFocused>;
}
