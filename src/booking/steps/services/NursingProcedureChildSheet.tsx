/*
 * Lets the user set how often one procedure is done and which consumables to buy for it, then
 * hands a single entry to the caller. The outer component opens a modal while a procedure is given
 * and mounts the inner form for it. The form seeds its state from the stored entry and keeps its
 * edits to itself until Apply passes the entry on with true; Clear passes only the name with
 * false. Both close the sheet.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, MoreLessOptionButton, PrimaryWhiteButton, PrimaryYellowButton } from '../../../mobile-components';
import { PROC_QUANTITY } from '../../../shell/constants';
import { IMG } from '../../../shell/images';
import type { ProcedureEntry, ServiceOption } from '../../types';
import { Chips } from '../Chips';
import { ModalSheet } from '../../../mobile-components/sheets/ModalSheet';

export interface NursingProcedureChildSheetProps {
  currentProcedure?: ServiceOption;
  selected?: ProcedureEntry | Record<string, never>;
  onClear?: (title: string) => void;
  onApply?: (entry: ProcedureEntry) => void;
}

/** Count and consumables of one procedure; works on copies until "Apply". */
export function NursingProcedureChildSheet({ currentProcedure, selected, onClear, onApply }: NursingProcedureChildSheetProps) {
  const stored = (selected ?? {}) as Partial<ProcedureEntry>;
  // A procedure that is not stored yet starts at 1, so it can be applied without touching the
  // count.
  const [count, setCount] = useState<number>(typeof stored.count === 'number' ? stored.count : 1);
  const [consumables, setConsumables] = useState<string[]>(() => (Array.isArray(stored.consumables) ? [...stored.consumables] : []));
  // Tells a list the user has emptied from one never touched; apply needs the difference.
  const [touched, setTouched] = useState(false);
  const [more, setMore] = useState(false);
  const title = currentProcedure?.title ?? '';
  const available = Array.isArray(currentProcedure?.consumables) ? currentProcedure.consumables : [];
  // A count above 3 forces the full list, since its chip would otherwise be hidden. A stored 5
  // therefore opens with all counts although more is false, and Less Options cannot shorten the
  // list until 3 or fewer is chosen.
  const counts = more || count > 3 ? PROC_QUANTITY : PROC_QUANTITY.slice(0, 3);

  const toggleConsumable = (name: string) => {
    setTouched(true);
    setConsumables((list) => (list.includes(name) ? list.filter((c) => c !== name) : [...list, name]));
  };

  const apply = () => {
    const entry: ProcedureEntry = { name: title, count };
    // Leaves consumables out unless the stored entry had a list or a chip was tapped. A new
    // procedure applied untouched holds only name and count, while ticking and unticking a chip
    // stores an empty list.
    if (Array.isArray(stored.consumables) || touched) entry.consumables = consumables;
    onApply?.(entry);
  };

  // A chip's position gives its count, index 4 meaning 5 times, so PROC_QUANTITY has to run
  // upwards from 1 without gaps.
  return (
    <View>
      <Chips items={counts} isSelected={(_item, i) => count === i + 1} onPress={(_item, i) => setCount(i + 1)} style={S.gapTop} />
      <MoreLessOptionButton moreText="More Options" lessText="Less Options" expanded={more} onPress={() => setMore(!more)} />
      {available.length > 0 ? (
        <View>
          <View style={S.separator} />
          <BodySubText text="Would you like us to purchase these consumables for you? (Optional)" />
          <Chips items={available} isSelected={(item) => consumables.includes(item)} onPress={toggleConsumable} style={S.gapTop} />
          {consumables.length > 0 ? (
            <View style={S.info}>
              <Image source={IMG.info_icon_16} style={S.icon} />
              <BodySubText
                text="The prices of these consumables are to be confirmed. Our Care Pro will be buying the consumables on the day of the appointment."
                style={S.flex}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={S.buttons}>
        <PrimaryWhiteButton text="Clear" onPress={() => onClear?.(title)} style={S.flex} />
        <PrimaryYellowButton text="Apply" onPress={apply} style={S.flex} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  flex: { flex: 1 },
  gapTop: { marginVertical: 12 },
  separator: { height: 1, backgroundColor: Colors.gray300, marginVertical: 12 },
  info: { flexDirection: 'row', gap: 8, backgroundColor: Colors.teal100, borderRadius: 8, padding: 12 },
  icon: { width: 16, height: 16, marginTop: 3 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});

/** The procedure sheet of a step: the count sheet of the tapped procedure, in a modal sheet. */
export function ProcedureCountSheet({
  procedure,
  selected,
  onClose,
  onToggle,
}: {
  procedure: ServiceOption | undefined;
  selected: (title: string) => ProcedureEntry | undefined;
  onClose: () => void;
  onToggle: (entry: ProcedureEntry | { name: string }, on: boolean) => void;
}) {
  // The form is mounted only while a procedure is set, so closing discards edits that were not
  // applied. The key remounts it when the procedure changes without a close in between, because
  // its state reads the stored entry only once.
  return (
    <ModalSheet
      show={procedure !== undefined}
      title={procedure?.title}
      subTitle="How many times do you want to do this procedure for this visit?"
      onClose={onClose}
    >
      {procedure ? (
        <NursingProcedureChildSheet
          key={procedure.title}
          currentProcedure={procedure}
          selected={selected(procedure.title ?? '') ?? {}}
          onClear={(title) => {
            onClose();
            onToggle({ name: title }, false);
          }}
          onApply={(entry) => {
            onClose();
            onToggle(entry, true);
          }}
        />
      ) : null}
    </ModalSheet>
  );
}
