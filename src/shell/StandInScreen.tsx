import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** Shown for an entry whose screens are not built yet: its name and the props it was opened with. */
export function standIn(componentName: string): ComponentType<Record<string, unknown>> {
  const StandIn = (props: Record<string, unknown>) => (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {componentName}
      </Text>
      <ScrollView style={styles.body}>
        <Text style={styles.label}>Launch props</Text>
        <Text style={styles.props}>{describeProps(props)}</Text>
      </ScrollView>
    </View>
  );
  StandIn.displayName = componentName;
  return StandIn;
}

function describeProps(props: Record<string, unknown>): string {
  const keys = Object.keys(props ?? {});
  if (keys.length === 0) return 'none';
  return keys
    .map((k) => {
      const v = props[k];
      return `${k}: ${typeof v === 'string' ? v : typeof v === 'function' ? '[function]' : JSON.stringify(v)}`;
    })
    .join('\n');
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 24, paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#0B4F55', marginBottom: 12 },
  body: { flex: 1 },
  label: { fontSize: 12, color: '#6B7280', marginBottom: 4 },
  props: { fontSize: 13, color: '#111827', fontFamily: 'monospace' },
});

/** The stand-in of a navigator route: its name and the route params it was given. */
export function routeStandIn(routeName: string): ComponentType<{ route: { params?: Record<string, unknown> } }> {
  const Inner = standIn(routeName);
  const RouteStandIn = ({ route }: { route: { params?: Record<string, unknown> } }) => <Inner {...(route.params ?? {})} />;
  RouteStandIn.displayName = routeName;
  return RouteStandIn;
}
