import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  // the positions as turned; the date they give is moved into the month and before `max`
  const [parts, setParts] = useState(() => ({ y: date.getFullYear(), m: date.getMonth(), d: date.getDate() }));
  const picked = wheelDate(parts.y, parts.m, parts.d, max);
  const lastYear = max ? max.getFullYear() : new Date().getFullYear() + 10;
  const years = Array.from({ length: lastYear - minYear + 1 }, (_, i) => minYear + i);
  const days = Array.from({ length: daysIn(picked.getFullYear(), picked.getMonth()) }, (_, i) => i + 1);
  const set = (part: 'y' | 'm' | 'd', value: number) => setParts((p) => (p[part] === value ? p : { ...p, [part]: value }));
  return (
    <View style={S.panel} accessibilityRole="none" accessibilityLabel="Choose a date">
      <View style={S.wheels}>
        <View pointerEvents="none" style={S.band} />
        <Column label="Day" items={days.map(String)} selected={picked.getDate() - 1} onPick={(i) => set('d', i + 1)} />
        <Column label="Month" items={MONTHS} selected={picked.getMonth()} onPick={(i) => set('m', i)} />
        <Column label="Year" items={years.map(String)} selected={years.indexOf(picked.getFullYear())} onPick={(i) => set('y', years[i])} />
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

// Rows above and below the list let its first and last items reach the band, the middle row.
const BAND_ROW = 2;
const SETTLE_MS = 150;
const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** One wheel: the item in the band is the one chosen, whether scrolled there or tapped. */
function Column({ label, items, selected, onPick }: { label: string; items: string[]; selected: number; onPick: (i: number) => void }) {
  const list = useRef<FlatList<string>>(null);
  // the index in the band as last scrolled, and the choice as last drawn
  const band = useRef(selected);
  const chosen = useRef(selected);
  chosen.current = selected;
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // a choice made otherwise (a tap, a shorter month, the latest date allowed) turns its item into the band
  useEffect(() => {
    if (placed.current && band.current === selected) return;
    placed.current = true;
    band.current = selected;
    list.current?.scrollToOffset({ offset: selected * ROW, animated: false });
  }, [selected]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const i = clampIndex(Math.round(y / ROW), items.length);
    band.current = i;
    if (i !== chosen.current) onPick(i);
    clearTimeout(settle.current);
    // at rest a whole row sits in the band, and it is the one chosen
    settle.current = setTimeout(() => {
      const target = chosen.current;
      band.current = target;
      if (Math.abs(y - target * ROW) > 0.5) list.current?.scrollToOffset({ offset: target * ROW, animated: true });
    }, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      accessibilityLabel={label}
      style={S.column}
      data={items}
      keyExtractor={(item) => item}
      initialScrollIndex={selected >= BAND_ROW ? selected - BAND_ROW : undefined}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * (index + BAND_ROW), index })}
      ListHeaderComponent={<View style={S.pad} />}
      ListFooterComponent={<View style={S.pad} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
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
  wheels: { flexDirection: 'row', height: ROW * (2 * BAND_ROW + 1), gap: 8 },
  band: { position: 'absolute', left: 0, right: 0, top: ROW * BAND_ROW, height: ROW, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#DBF6F8' },
  pad: { height: ROW * BAND_ROW },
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
