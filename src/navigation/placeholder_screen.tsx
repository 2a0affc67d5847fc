import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The first page until the splash screen takes its place at the root of the stack. */
export function PlaceholderScreen() {
  return (
    <SafeAreaView style={styles.page} testID="placeholder-page">
      <View style={styles.column}>
        <Text variant="headlineLarge" accessibilityRole="header">
          Tavoro
        </Text>
        <Text variant="bodyLarge">Welcome</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
