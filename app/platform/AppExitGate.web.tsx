import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hasExited, watchExit } from './appExitState';
import { platformColors } from './theme';

/** Once the app has ended, its screens are taken down (their timers stop) and the page says so. */
export function AppExitGate({ children }: { children: ReactNode }) {
  const exited = useSyncExternalStore(watchExit, hasExited, hasExited);
  if (!exited) return children;
  return (
    <View style={styles.page} testID="app-exited">
      <Text style={styles.text}>应用已退出</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: platformColors.exitPage, alignItems: 'center', justifyContent: 'center' },
  text: { color: platformColors.exitText, fontSize: 16 },
});
