import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// A modal date picker of three wheels (day, month, year) with Cancel and Confirm, in the place of
// the phone's own date wheel. Dates later than `maximumDate` cannot be confirmed.

export interface DateWheelProps {
  visible: boolean;
  /** Where the wheels start. */
  date: Date;
  maximumDate?: Date;
  minimumYear?: number;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ROW = 40;
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date of these wheel positions, moved back to `max` when it lies after it. */
export function wheelDate(year: number, month: number, day: number, max?: Date): Date {
  const d = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (max && d.getTime() > max.getTime()) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return d;
}

export function DateWheel({ visible, date, maximumDate, minimumYear = 1900, onConfirm, onCancel }: DateWheelProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} animationType="fade">
      <View style={S.backdrop}>{visible ? <Wheels date={date} max={maximumDate} minYear={minimumYear} onConfirm={onConfirm} onCancel={onCancel} /> : null}</View>
    </Modal>
  );
}

function Wheels({ date, max, minYear, onConfirm, onCancel }: { date: Date; max?: Date; minYear: number; onConfirm: (d: Date) => void; onCancel: () => void }) {
  const [picked, setPicked] = useState(() => wheelDate(date.getFullYear(), date.getMonth(), date.getDate(), max));
  const lastYear = max ? max.getFullYear() : new Date().getFullYear() + 10;
  const years = Array.from({ length: lastYear - minYear + 1 }, (_, i) => minYear + i);
  const days = Array.from({ length: daysIn(picked.getFullYear(), picked.getMonth()) }, (_, i) => i + 1);
  const set = (year: number, month: number, day: number) => setPicked(wheelDate(year, month, day, max));
  const y = picked.getFullYear();
  const m = picked.getMonth();
  const d = picked.getDate();
  return (
    <View style={S.panel} accessibilityRole="none" accessibilityLabel="Choose a date">
      <View style={S.wheels}>
        <Column label="Day" items={days.map(String)} selected={d - 1} onPick={(i) => set(y, m, i + 1)} />
        <Column label="Month" items={MONTHS} selected={m} onPick={(i) => set(y, i, d)} />
        <Column label="Year" items={years.map(String)} selected={years.indexOf(y)} onPick={(i) => set(years[i], m, d)} />
      </View>
      <View style={S.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={S.button}>
          <Text style={S.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={S.button}>
          <Text style={[S.buttonText, S.confirm]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Column({ label, items, selected, onPick }: { label: string; items: string[]; selected: number; onPick: (i: number) => void }) {
  return (
    <FlatList
      accessibilityLabel={label}
      style={S.column}
      data={items}
      keyExtractor={(item) => item}
      initialScrollIndex={Math.max(0, selected - 2)}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={`${label} ${item}`}
          accessibilityState={{ checked: index === selected }}
          onPress={() => onPick(index)}
          style={[S.row, index === selected && S.rowSelected]}
        >
          <Text style={[S.rowText, index === selected && S.rowTextSelected]}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  wheels: { flexDirection: 'row', height: ROW * 5, gap: 8 },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  rowSelected: { backgroundColor: '#DBF6F8' },
  rowText: { fontSize: 16, color: '#757588' },
  rowTextSelected: { color: '#212121', fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#757588' },
  confirm: { color: '#00A0AC', fontWeight: '600' },
});
