import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        ORV Co-broking
      </Text>
      <Text style={styles.subtitle}>Gurugram broker network</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0D12' },
  title: { color: '#F5F1E6', fontSize: 24, fontWeight: '700' },
  subtitle: { color: '#9AA3B2', marginTop: 8 },
});
