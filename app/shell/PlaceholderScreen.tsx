/*
 * Draws a plain page with the route's name, its parameters as text and, where the navigator can go
 * back, a back button. Both the parameters and the navigator are treated as unknown in shape:
 * paramsText has a fallback for values JSON cannot take, and canGoBack() checks that the method
 * exists before calling it.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../navigation/navigation';
import { colors, spacing } from '../ui/theme';

/**
 * Undefined gets a fixed label, since JSON.stringify would return undefined for it. { id: 7 } is
 * printed over three lines, indented by two spaces.
 */
function paramsText(params: unknown): string {
  if (params === undefined) return '（无参数）';
  try {
    // Throws on a cyclic object or a BigInt. The fallback then shows a plain cyclic object as
    // "[object Object]" and 7n as "7".
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands for a screen that is not built yet: names the route and shows its parameters. */
export class PlaceholderScreen extends Component<ScreenProps> {
  /** A placeholder may also stand inside another screen (a tab), under a navigator of its own kind. */
  private canGoBack(): boolean {
    // Partial makes the compiler admit that the method may be absent; the answer is then false and
    // the button is left out, instead of render() throwing.
    const navigation = this.props.navigation as Partial<ScreenProps['navigation']>;
    return typeof navigation.canGoBack === 'function' && navigation.canGoBack();
  }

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
        {this.canGoBack() ? (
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

/**
 * With flexGrow the content fills a tall screen yet can still outgrow a short one and scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: spacing.xl, paddingTop: 60, backgroundColor: colors.unbuiltPage },
  badge: { color: colors.unbuiltBadge, fontSize: 14, marginBottom: spacing.md },
  name: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: spacing.lg },
  params: { fontFamily: 'monospace', fontSize: 12, color: colors.unbuiltDetail },
  back: {
    alignSelf: 'flex-start',
    marginTop: spacing.xl,
    paddingHorizontal: 20,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.brand,
  },
  backText: { color: colors.white, fontSize: 14 },
});
