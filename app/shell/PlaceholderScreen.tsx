import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from './navigation';
import { colors, spacing } from '../ui/theme';

function paramsText(params: unknown): string {
  if (params === undefined) return '（无参数）';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands for a screen that is not built yet: names the route and shows its parameters. */
export class PlaceholderScreen extends Component<ScreenProps> {
  render() {
    const { route } = this.props;
    return (
      <ScrollView contentContainerStyle={styles.page} testID="placeholder-screen">
        <Text style={styles.badge}>尚未完成的页面 · placeholder</Text>
        <Text style={styles.name} testID="placeholder-route">
          {route.name}
        </Text>
        <Text style={styles.params} testID="placeholder-params">
          {paramsText(route.params)}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: spacing.xl, paddingTop: 60, backgroundColor: colors.unbuiltPage },
  badge: { color: colors.unbuiltBadge, fontSize: 14, marginBottom: spacing.md },
  name: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: spacing.lg },
  params: { fontFamily: 'monospace', fontSize: 12, color: colors.unbuiltDetail },
});
