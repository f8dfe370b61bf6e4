import { StyleSheet, Text, View } from 'react-native';

/** The root of everything drawn. */
export function AppFrame() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Mirelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, color: '#1B1B1F' },
});
