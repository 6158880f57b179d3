import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../ui/theme';
import type { ScreenProps } from './navigation';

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
        {this.props.navigation.canGoBack() ? (
          <TouchableOpacity
            style={styles.back}
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            testID="placeholder-back"
          >
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, paddingTop: 60, backgroundColor: '#fff8e1' },
  badge: { color: '#b26a00', fontSize: 14, marginBottom: 12 },
  name: { fontSize: 24, fontWeight: '600', color: '#333', marginBottom: 16 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#555' },
  back: {
    alignSelf: 'flex-start',
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.brand,
  },
  backText: { color: colors.white, fontSize: 14 },
});
