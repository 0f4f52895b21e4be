/*
 * Draws the pieces of the visit cancellation step: the chosen visits with an edit button, two
 * docked button areas and the reason form. The components hold no state of their own. Values
 * arrive as props and taps leave through callbacks, so a choice shows on screen once the owner
 * passes the changed value back in. The fee wording is worked out in feeText, apart from the
 * drawing, which lets it be tested without rendering.
 */
import type { Ref } from "react";
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from "react-native";
import { BodySubText, BodyText, Colors, H7Text, PrimaryYellowButton, ToggleButton } from '../../mobile-components';
import { isSG } from '../../shell/constants';
import { formatDate } from '../../shell/dates';
import { IMG } from '../../shell/images';
import type { TimeZoneMap, Visit } from '../../shell/types';
import { TFMulti } from '../../widgets';
import { dayText, visitLine } from '../visitTime';
import { OTHER_REASONS } from './cancelRules';

export function SelectedVisitsSummaryView({ selectedVisits, timezone, editPress }: { selectedVisits: Visit[]; timezone?: TimeZoneMap; editPress: () => void }) {
  return (
    <View style={S.summary}>
      <View style={S.flex}>
        {selectedVisits.map((v, i) => (
          <BodySubText key={`${v.id}-${i}`} text={visitLine(v, timezone)} />
        ))}
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit visits" onPress={editPress}>
        <Image source={IMG.edit_pencil_20} style={S.pencil} />
      </TouchableOpacity>
    </View>
  );
}

export function SelectionConfirmBottomView({ rightPress }: { rightPress: () => void }) {
  return (
    <View style={S.docked}>
      <PrimaryYellowButton text="Save and continue" onPress={rightPress} />
    </View>
  );
}

/**
 * The fee wording and the fee row are decided separately. With a waiver date and no price the
 * sentence appears without the row; with a price and no date both appear.
 */
export interface CancelConfirmBottomViewProps {
  reasonSelected: boolean;
  price?: string;
  request_waiver_by_date?: string;
  selectedVisits: Visit[];
  rightPress: () => void;
}

/**
 * The waiver date is checked before the price, so a date gives the first wording even when there
 * is a price too. The arguments are unknown because they are checked here: a value that is not a
 * string, or an empty one, counts as absent, and with neither present the result is ''.
 */
export function feeText(price: unknown, byDate: unknown): string {
  if (typeof byDate === 'string' && byDate !== '') {
    // The waiver sentence is added for Singapore alone. There '2030-06-20' gives "by 20 Jun 2030,
    // subject to approval."; elsewhere the same date leaves just "You will be charged a fee."
    return `You will be charged a fee.${isSG() ? ` You can request for a waiver by ${dayText(byDate, (d) => formatDate(d, false))}, subject to approval.` : ''}`;
  }
  if (typeof price === 'string' && price !== '') return 'You will be charged a fee. Are you sure you would like to proceed?';
  return '';
}

/**
 * The button stays disabled until the owner reports a valid reason through reasonSelected; the
 * rule itself is not checked here. Its label turns plural from two visits on.
 */
export function CancelConfirmBottomView({ reasonSelected, price, request_waiver_by_date, selectedVisits, rightPress }: CancelConfirmBottomViewProps) {
  const text = feeText(price, request_waiver_by_date);
  return (
    <View style={S.docked}>
      {text ? <BodySubText text={text} style={S.feeText} /> : null}
      {price ? (
        <View style={S.feeRow}>
          <BodyText text="Cancellation fee" />
          <H7Text text={price} />
        </View>
      ) : null}
      <PrimaryYellowButton text={selectedVisits.length > 1 ? 'Cancel visits' : 'Cancel visit'} disabled={!reasonSelected} onPress={rightPress} />
    </View>
  );
}

/**
 * A reason is identified by its own text: the same string is the React key, the value compared
 * with selectedValue and the argument of the callbacks. The texts in reasons therefore have to be
 * unique.
 */
export interface CancelationReasonViewProps {
  reasons: string[];
  selectedValue: string;
  other_reasons: string[];
  reasonDetail: string;
  hasOtherReasonsValue: boolean;
  /**
   * The feedback field is drawn only after a primary reason is chosen, so this ref has no input to
   * point to before then.
   */
  detailRef?: Ref<TextInput>;
  listOpen: boolean;
  setListOpen: (open: boolean) => void;
  selection: (reason: string) => void;
  hasOtherReasons: (yes: boolean) => void;
  otherReasonSelection: (reason: string) => void;
  reasonDetailChange: (text: string) => void;
}

/**
 * The form opens up in stages: the list follows listOpen, the Yes/No question and the feedback
 * field need a primary reason, and the tick boxes also need the answer Yes. Picking a reason calls
 * selection and nothing else, so the owner decides whether the list closes.
 */
export function CancelationReasonView(p: CancelationReasonViewProps) {
  return (
    <View>
      <H7Text text="Reason for cancellation" />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Select a reason" onPress={() => p.setListOpen(!p.listOpen)} style={S.field}>
        <BodyText text={p.selectedValue || 'Select a reason'} style={p.selectedValue ? undefined : S.hint} />
      </TouchableOpacity>
      {p.listOpen ? (
        <View style={S.list} role="list">
          {p.reasons.map((r) => (
            <TouchableOpacity key={r} role="radio" aria-checked={r === p.selectedValue} onPress={() => p.selection(r)} style={[S.option, r === p.selectedValue ? S.optionOn : null]}>
              <BodyText text={r} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {p.selectedValue ? (
        <View>
          <View style={S.separator} />
          <BodyText text="Do you have other reasons for cancelling the visit?" />
          <View style={S.row}>
            <ToggleButton title="Yes" selected={p.hasOtherReasonsValue} onPress={() => p.hasOtherReasons(true)} />
            <ToggleButton title="No" selected={!p.hasOtherReasonsValue} onPress={() => p.hasOtherReasons(false)} />
          </View>
          {p.hasOtherReasonsValue ? (
            <View>
              <BodySubText text="Select all that apply" />
              {p.reasons
                .filter((r) => r !== p.selectedValue)
                .map((r) => {
                  // The primary reason is filtered out above, so it cannot be ticked a second
                  // time, although other_reasons may still hold it from before the primary was
                  // changed. A tap sends the same callback for ticking and unticking; the owner
                  // has to work out which one it is from its own list.
                  const ticked = p.other_reasons.includes(r);
                  return (
                    <TouchableOpacity key={r} role="checkbox" aria-checked={ticked} accessibilityLabel={r} onPress={() => p.otherReasonSelection(r)} style={S.tick}>
                      <Image source={ticked ? IMG.checked_20 : IMG.unchecked_20} style={S.tickIcon} />
                      <BodyText text={r} />
                    </TouchableOpacity>
                  );
                })}
            </View>
          ) : null}
          <View style={S.separator} />
          <H7Text text="Additional feedback (Optional)" />
          <TFMulti
            vref={p.detailRef}
            multiline
            value={p.reasonDetail}
            accessibilityLabel="Additional feedback"
            placeholder="Share more details about the cancellation to help us improve."
            returnKeyType="done"
            onChangeText={p.reasonDetailChange}
            height={100}
            mt={8}
          />
        </View>
      ) : null}
    </View>
  );
}

export { OTHER_REASONS };

const S = StyleSheet.create({
  flex: { flex: 1 },
  summary: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginBottom: 12 },
  pencil: { width: 20, height: 20 },
  docked: { padding: 16 },
  feeText: { marginBottom: 8 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginBottom: 12 },
  field: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, marginTop: 8 },
  hint: { color: Colors.gray600 },
  list: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, marginTop: 4 },
  option: { padding: 12 },
  optionOn: { backgroundColor: Colors.teal100 },
  separator: { height: 1, backgroundColor: Colors.gray300, marginVertical: 16 },
  row: { flexDirection: 'row', marginVertical: 8 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tickIcon: { width: 20, height: 20, marginRight: 8 },
});
