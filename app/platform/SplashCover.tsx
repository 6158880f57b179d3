import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { splashState, watchSplash } from './splashState';
import { AppConfig } from '../core/AppConfig';
import { platformColors } from './theme';

/** The app's own copy of the splash image, drawn over every screen while it is up. */
export function SplashCover() {
  const { drawCopy } = useSyncExternalStore(watchSplash, splashState, splashState);
  if (!drawCopy) return null;
  return (
    <View style={styles.cover} testID="splash-image" pointerEvents="auto">
      <Text style={styles.name}>{AppConfig.appName}</Text>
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
  name: { fontSize: 32, fontWeight: '600', color: AppConfig.appBackground, letterSpacing: 2 },
});
