import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, so its route resolves. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.text}>{name} (placeholder)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#5F5F5F', textAlign: 'center' },
});
