/*
 * Renders a radio list of care recipients, a button to add one and an "Apply" button. A tap
 * changes only the local choice and drops the one-off card in the shared user store; the parent
 * hears of the choice through onPress when "Apply" is pressed, after the booking draft has been
 * cleared. Mounting also marks the flow's origin in AllServices.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, H7Text } from '../mobile-components/text';
import { Colors } from '../mobile-components/styles';
import { PrimaryYellowButton } from '../mobile-components/buttons/PrimaryYellowButton';
import { Track } from '../shell/analytics/Track';
import { AllServices, clearBookingDraft } from '../shell/bookingContext';
import { getCRName, isValidImage } from '../shell/common';
import { IMG } from '../shell/images';
import type { CareRecipient } from '../shell/types';
import { UserManager } from '../shell/UserManager';

export interface CareRecipientItemProps {
  category?: string;
  recipients?: CareRecipient[];
  recipient?: CareRecipient;
  onPress?: (recipient: CareRecipient) => void;
  onAddCR?: () => void;
}

/**
 * Compares by id, so two separate copies of the record 'cr-1' count as the same person. A first
 * record without an id matches only the very same object, and an undefined side never matches,
 * which leaves no row selected before a choice.
 */
const same = (a: CareRecipient | undefined, b: CareRecipient | undefined) =>
  !!a && !!b && (a.id !== undefined ? a.id === b.id : a === b);

/** Chooses the care recipient of a flow; "Apply" empties the booking started for another one. */
export function CareRecipientItem({ category = '', recipients = [], recipient, onPress, onAddCR }: CareRecipientItemProps) {
  // The prop only seeds this state at mount; a later change of recipient does not move the
  // selection.
  const [chosen, setChosen] = useState<CareRecipient | undefined>(recipient);
  useEffect(() => {
    AllServices.from = 'IPCA';
  }, []);
  const list = useRef<ScrollView>(null);
  const shownOnce = useRef(false);
  // the preselected recipient is scrolled into view, so "Apply" never picks someone out of sight
  const reveal = (y: number) => {
    // Layout events can fire again whenever the row moves, and without this guard each one would
    // pull the list back while the user scrolls. The y given is the row's offset in the list: with
    // rows of 61 plus a margin of 8, the third row sits at 138.
    if (shownOnce.current) return;
    shownOnce.current = true;
    list.current?.scrollTo({ y, animated: false });
  };
  useEffect(() => {
    AllServices.from = 'IPCA';
  }, []);
  const choose = (r: CareRecipient) => {
    Track.cr_select_button();
    setChosen(r);
    // a one-off card belongs to the recipient before; the card rows go back to the saved card
    UserManager.instance.cardInfo = undefined;
  };
  // The order matters: the draft is cleared before onPress runs, so whatever the parent stores for
  // the new recipient is written after the clearing and survives it.
  const apply = () => {
    if (!chosen) return;
    Track.track_cr_selected_button(chosen);
    clearBookingDraft();
    onPress?.(chosen);
  };
  const addNew = () => {
    Track.cr_add_new_button(category);
    onAddCR?.();
  };
  return (
    <View style={S.box}>
      <ScrollView ref={list} style={S.list}>
        {recipients.map((r, i) => {
          const selected = same(chosen, r);
          return (
            <TouchableOpacity
              key={r.id ?? i}
              accessibilityRole="radio"
              aria-checked={selected}
              activeOpacity={0.8}
              onPress={() => choose(r)}
              onLayout={same(recipient, r) ? (e) => reveal(e.nativeEvent.layout.y) : undefined}
              style={[S.row, selected && S.selected]}
            >
              <Image source={isValidImage(r.avatar_url) ? { uri: String(r.avatar_url) } : IMG.default_avatar_32} style={S.avatar} />
              <View style={S.texts}>
                <H7Text text={getCRName(r)} lines={1} />
                {r.relationship ? <BodySubText text={String(r.relationship)} style={{ color: Colors.gray800 }} /> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={addNew} style={S.add}>
        <H7Text text="Add Care Recipient" style={{ color: Colors.Hx00A8B4 }} />
      </TouchableOpacity>
      <PrimaryYellowButton text="Apply" disabled={!chosen} onPress={apply} style={S.apply} />
    </View>
  );
}

/**
 * The fixed row height keeps the list from jumping when the selected border grows from 1 to 2. At
 * 69 per row including its margin, a list of 500 shows seven full rows and part of the eighth; the
 * rest is reached by scrolling.
 */
const S = StyleSheet.create({
  box: { marginTop: 16 },
  list: { maxHeight: 500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 61,
    marginBottom: 8,
  },
  selected: { borderColor: Colors.teal500, borderWidth: 2, backgroundColor: Colors.teal200 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  texts: { flex: 1, marginLeft: 12 },
  add: { paddingVertical: 12, alignItems: 'center' },
  apply: { height: 48 },
});
