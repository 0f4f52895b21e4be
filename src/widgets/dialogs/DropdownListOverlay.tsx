/*
 * Draws records as rows in an absolutely positioned, scrolling box, and nothing at all while
 * `isShow` is falsy. A tap hands the whole record to `selectValue` and then asks the parent to
 * hide the list with `setIsShow(false)`. The component keeps no state, so both the choice and the
 * visibility belong to the parent.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import { getScreenWidth, isIOS } from '../../shell/common';

export interface DropdownRecord {
  /**
   * The one field read here, as the row's text and to match the selection; the others just travel
   * along to `selectValue`.
   */
  value?: string;
  [field: string]: unknown;
}

export interface DropdownListOverlayProps {
  isShow?: boolean;
  setIsShow?: (shown: boolean) => void;
  data?: DropdownRecord[];
  /** Where the list stands within its parent. */
  position?: { x?: number; y?: number };
  selectValue?: (record: DropdownRecord) => void;
  selectedValue?: { value?: string };
}

/** A list that drops down under a field, drawn above its neighbours. */
export function DropdownListOverlay({ isShow, setIsShow, data, position, selectValue, selectedValue }: DropdownListOverlayProps) {
  if (!isShow) return null;
  // Anything but an array gives an empty box instead of a failing `map`.
  const rows = Array.isArray(data) ? data : [];
  return (
    <ScrollView
      nestedScrollEnabled
      style={[S.list, isIOS() ? S.iosShadow : S.androidShadow, { left: position?.x ?? 0, top: position?.y ?? 0, width: getScreenWidth() - 32 }]}
      contentContainerStyle={selectedValue ? undefined : S.tall}
    >
      {rows.map((record, i) => {
        // Compared by `value`, not by identity, so records that share a value are highlighted
        // together. Without a `selectedValue` no row is.
        const chosen = !!selectedValue && record?.value === selectedValue.value;
        return (
          <TouchableOpacity
            key={`${i}:${record?.value}`}
            accessibilityRole="button"
            aria-pressed={chosen}
            onPress={() => {
              selectValue?.(record);
              setIsShow?.(false);
            }}
            style={[S.row, { backgroundColor: chosen ? Colors.gray100 : Colors.white }]}
          >
            <BodyTextMedium text={record?.value} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const S = StyleSheet.create({
  list: {
    position: 'absolute',
    height: 300,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    zIndex: 100,
  },
  iosShadow: { shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 15, shadowOffset: { width: 0, height: 15 } },
  androidShadow: { elevation: 8 },
  tall: { minHeight: 300 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: Colors.gray300 },
});
