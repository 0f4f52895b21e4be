import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

// The comparison page of the start-up benchmark: one React Native Web view under a five-item tab
// bar, with nothing else, built by the same Vite and the same libraries as the phone page.

const TABS = ['Home', 'Book', 'Activity', 'Reports', 'Wallet'];

function BarePage() {
  const [tab, setTab] = useState(0);
  return (
    <View style={S.page}>
      <View style={S.body}>
        <Text role="heading" style={S.title}>
          {TABS[tab]}
        </Text>
      </View>
      <View style={S.bar}>
        {TABS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: i === tab }} onPress={() => setTab(i)} style={S.tab}>
            <Text style={[S.label, i === tab && S.on]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#0b4f55' },
  bar: { height: 56, flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e7eb' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: '#6b7280' },
  on: { color: '#0b4f55', fontWeight: '700' },
});

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('tab-0') });
