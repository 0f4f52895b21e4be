/*
 * Draws a searchable list of care pros with tick boxes and a save button, and leaves every
 * decision about the data to its caller. The selection comes in as a prop; each tick and the
 * "Select All" / "Clear All" button compute a new list and pass it to `onSelection`. Just the
 * search text and the keyboard state live here.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, PrimaryYellowButton, SearchTextField } from '../../mobile-components';
import type { RequestedCarePro } from '../../shell/types';
import { NavBar } from '../../widgets';
import { CareProRow } from './CareProRow';
import { isSelected, matching, toggleCp } from './selection';

export interface CareProChooserProps {
  intro: string;
  candidates: RequestedCarePro[];
  selection: RequestedCarePro[];
  onSelection: (next: RequestedCarePro[]) => void;
  saveText: string;
  saving: boolean;
  /**
   * Blocks saving for a reason of the caller's own; the button is also disabled while `saving` is
   * true.
   */
  saveDisabled?: boolean;
  onSave: () => void;
  onBack: () => void;
}

/**
 * Tells whether the keyboard is showing; the save button's footer is taken out meanwhile, leaving
 * its room to the list.
 */
function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    // The optional calls cover a platform where Keyboard has no addListener or it returns nothing:
    // the state then stays false and the footer stays visible.
    const show = Keyboard.addListener?.('keyboardDidShow', () => setUp(true));
    const hide = Keyboard.addListener?.('keyboardDidHide', () => setUp(false));
    return () => {
      show?.remove?.();
      hide?.remove?.();
    };
  }, []);
  return up;
}

/** The candidate list with its search, ticks, "Select All" / "Clear All" and the save button. */
export function CareProChooser({ intro, candidates, selection, onSelection, saveText, saving, saveDisabled, onSave, onBack }: CareProChooserProps) {
  const [search, setSearch] = useState('');
  const keyboardUp = useKeyboardUp();
  // The search narrows the drawn rows and nothing else. Ticks on hidden rows stay in `selection`,
  // and "Select All" takes all of `candidates`, not just the rows found. That button changes to
  // "Clear All" as soon as one care pro is ticked.
  const shown = matching(candidates, search);
  return (
    <View style={S.screen}>
      <NavBar
        title="Requested Care Pros"
        leftPressed={onBack}
        rightButtonText={selection.length === 0 ? 'Select All' : 'Clear All'}
        rightPressed={() => onSelection(selection.length === 0 ? [...candidates] : [])}
      />
      <View style={S.top}>
        <BodySubText text={intro} />
        <SearchTextField style={S.search} value={search} placeholder="Search by name" onChangeText={setSearch} />
      </View>
      <FlatList
        style={S.flex}
        contentContainerStyle={S.list}
        data={shown}
        keyExtractor={(cp, i) => `${String(cp.cp_id)}-${i}`}
        renderItem={({ item }) => <CareProRow cp={item} checked={isSelected(selection, item)} onPress={() => onSelection(toggleCp(selection, item))} />}
        keyboardShouldPersistTaps="handled"
      />
      {!keyboardUp ? (
        <View style={S.footer}>
          <PrimaryYellowButton text={saveText} disabled={saving || saveDisabled} onPress={onSave} />
        </View>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  search: { marginTop: 12 },
  list: { paddingHorizontal: 16 },
  footer: { padding: 16 },
});
