import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { splashState, watchSplash } from './splashState';
import { platformColors } from './theme';

interface SplashCoverProps {
  /** The app's name, drawn in the middle. */
  name: string;
  /** The colour of the name. */
  color: string;
}

/** The app's own copy of the splash image, drawn over every screen while it is up. */
export function SplashCover({ name, color }: SplashCoverProps) {
  const { drawCopy } = useSyncExternalStore(watchSplash, splashState, splashState);
  if (!drawCopy) return null;
  return (
    <View style={styles.cover} testID="splash-image" pointerEvents="auto">
      <Text style={[styles.name, { color }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: platformColors.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  name: { fontSize: 32, fontWeight: '600', letterSpacing: 2 },
});
