/*
 * Lays the entries out as wrapping cells and hands the whole pressed entry to onInfo, so the
 * caller can fill a pop-up from it.
 */
import { StyleSheet, View } from 'react-native';
import type { ServiceEntry } from './ServiceEntry';
import { ServicesInfoCell } from './ServicesInfoCell';

/** Two columns of service cells spread to both edges. */
export function ServiceInfoGrid({ entries, onInfo }: { entries: ServiceEntry[]; onInfo: (entry: ServiceEntry) => void }) {
  // Cells set their own width; the index keeps keys distinct when titles repeat.
  return (
    <View style={S.grid}>
      {entries.map((entry, i) => (
        <ServicesInfoCell key={`${entry.title}-${i}`} text={entry.title} image={entry.icon_url} description={entry.description} onInfoPress={() => onInfo(entry)} />
      ))}
    </View>
  );
}

const S = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8, marginTop: 12 },
});
