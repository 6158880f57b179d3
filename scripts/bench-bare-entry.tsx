/**
 * The bare stack the bench measures the app against: the same Expo, React Native web, React
 * Navigation stack and Redux, with one stack screen (a text and a row of five labels) in a
 * Provider. scripts/bench.ts exports it from a scratch folder; the app never imports it.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const store = createStore((state: Record<string, never> = {}) => state);
const Stack = createStackNavigator();
const LABELS = ['首页', '折扣加油', '商城', '我的', '更多'];

function OnlyScreen() {
  return (
    <View style={styles.page} testID="bare-screen">
      <Text style={styles.title}>Velmora</Text>
      <View style={styles.row}>
        {LABELS.map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

function BareApp() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={OnlyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 20, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  label: { fontSize: 12 },
});

registerRootComponent(BareApp);
