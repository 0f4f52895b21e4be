/*
 * Draws two radio-like options and remembers which one is chosen: 0 for none, 1 or 2. The choice
 * starts from `selectedOption`, changes at once on a tap, and is matched again when
 * `selectedOption` itself changes. A parent that renders again with the same text therefore
 * doesn't undo the user's tap.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';

export interface ToggleOptionProps {
  /** The two options. */
  options?: string[];
  /** Selects the option with this text; any other value keeps the selection. */
  selectedOption?: string;
  /** Called with 1 or 2. */
  selection?: (option: 1 | 2) => void;
  disabled?: boolean;
  /**
   * Makes the options share the row's width equally; otherwise each is as wide as its text and
   * padding need.
   */
  equalWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Selected = 0 | 1 | 2;

/**
 * Turns a text into an option number, or returns `current` when the text is missing or unknown. If
 * both options have the same text, the first wins.
 */
function matching(options: string[] | undefined, text: string | undefined, current: Selected): Selected {
  if (text === undefined || text === null) return current;
  if (options?.[0] === text) return 1;
  if (options?.[1] === text) return 2;
  return current;
}

/** A switch between two options. */
export function ToggleOption({ options, selectedOption, selection, disabled, equalWidth, style }: ToggleOptionProps) {
  const [selected, setSelected] = useState<Selected>(() => matching(options, selectedOption, 0));
  // The `selectedOption` last acted on, kept so that a change of the prop can be told from a plain
  // render.
  const [seen, setSeen] = useState(selectedOption);
  // State is set during render, so React renders again before showing the old choice. `seen` must
  // be updated here, or the condition would stay true and render without end. With Home and
  // Facility, going from "Facility" to "Hospital" keeps 2, and then "Home" gives 1.
  if (seen !== selectedOption) {
    setSeen(selectedOption);
    setSelected(matching(options, selectedOption, selected));
  }
  const choose = (n: 1 | 2) => {
    if (disabled) return;
    // The choice moves without waiting for the parent, and tapping the option already chosen still
    // reports it.
    setSelected(n);
    selection?.(n);
  };
  return (
    <View style={[S.row, { backgroundColor: disabled ? Colors.gray100 : Colors.white }, style]}>
      {([1, 2] as const).map((n) => {
        const on = selected === n;
        // While disabled both options share one background, so the darker border alone marks the
        // choice.
        const look = disabled
          ? { backgroundColor: Colors.gray100, borderColor: on ? Colors.gray300 : Colors.gray100 }
          : { backgroundColor: on ? Colors.teal100 : Colors.white, borderColor: on ? Colors.teal400 : Colors.white };
        return (
          <TouchableOpacity
            key={n}
            role="radio"
            aria-checked={on}
            aria-disabled={!!disabled}
            activeOpacity={0.8}
            disabled={disabled}
            onPress={() => choose(n)}
            style={[S.option, look, equalWidth ? S.equal : null]}
          >
            <BodySubText text={options?.[n - 1]} center style={disabled ? { color: Colors.gray400 } : null} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const S = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 3 },
  option: { borderWidth: 1, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 16 },
  equal: { flex: 1 },
});
