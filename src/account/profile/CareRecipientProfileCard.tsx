/*
 * Draws one care profile as a card and reports presses on its pencil and its care plan row to the
 * parent. It holds no state: everything shown is derived from the record on each draw. Missing
 * values get a fallback, so an incomplete record still makes a full card, while the care plan row
 * is dropped altogether when its data is incomplete.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H6Text } from '../../mobile-components';
import { isBlank, isValidImage } from '../../shell/common';
import { formatDateDDMMMYYY } from '../../shell/dates';
import { IMG } from '../../shell/images';
import type { CareRecipient } from '../../shell/types';

export interface CareRecipientProfileCardProps {
  recipient: CareRecipient;
  onEdit: (recipient: CareRecipient) => void;
  /**
   * Gets the visit id as text, even when the record holds a number.
   */
  onCarePlan: (visitId: string) => void;
}

/** Each present name part followed by a blank. */
export function recipientName(r: CareRecipient): string {
  let name = '';
  // 'Mdm', 'Ah Hua', 'Tan' become 'Mdm Ah Hua Tan ' with a blank at the end. A missing part adds
  // nothing, so no double blank arises in the middle.
  for (const part of [r.salutation, r.first_name, r.last_name]) if (!isBlank(part)) name += `${part} `;
  return name;
}

/**
 * Undefined, null and '' become '0'; a real 0 also comes out as '0', through `String`.
 */
const count = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/** One care profile on the owner's page: visits, hours, start of care and care plan. */
export function CareRecipientProfileCard({ recipient: r, onEdit, onCarePlan }: CareRecipientProfileCardProps) {
  // The fields are typed as unknown because they are checked just below before use.
  const report = r.ca_report as { published_at?: unknown; visit_id?: unknown } | undefined;
  // Both fields are needed: the date is printed in the row and the visit id is what the press
  // hands on. The id is compared case by case, not by truthiness, so a numeric 0 would count as
  // present. When this is true `report` exists, which the `report!` uses in the row rely on.
  const hasPlan = !isBlank(report?.published_at) && report?.visit_id !== undefined && report?.visit_id !== null && report?.visit_id !== '';
  // Keeps its trailing blank for the heading; the pencil's label trims it, giving 'Edit Kok Wah'.
  const name = recipientName(r);
  return (
    <View style={S.card}>
      <View style={S.row}>
        <Image source={isValidImage(r.avatar_url) ? { uri: r.avatar_url } : IMG.default_avatar_80} style={S.avatar} />
        <View style={S.texts}>
          <H6Text text={name} />
          <Text style={S.counts}>
            <Text style={S.teal}>{count(r.number_of_visits)}</Text>
            {' Visits, '}
            <Text style={S.teal}>{count(r.care_hours)}</Text>
            {' Hrs'}
          </Text>
          <CaptionText text={`Care recipient since ${formatDateDDMMMYYY(isBlank(r.customer_since) ? new Date() : (r.customer_since as string))}`} style={S.since} />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${name.trim()}`} onPress={() => onEdit(r)} hitSlop={8}>
          <Image source={IMG.edit_pencil_24} style={S.pencil} />
        </TouchableOpacity>
      </View>
      {hasPlan && (
        <>
          <View style={S.divider} />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Care Plan" style={S.plan} onPress={() => onCarePlan(String(report!.visit_id))}>
            <H6Text text="Care Plan" />
            <BodySubText text={`conducted ${formatDateDDMMMYYY(report!.published_at as string)}`} style={S.conducted} />
            <Image source={IMG.ic_chevron_right} style={S.arrow} />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const S = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 12, padding: 16, marginBottom: 16, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.gray200 },
  texts: { flex: 1, marginHorizontal: 12 },
  counts: { fontSize: 14, color: Colors.slate, marginTop: 4 },
  teal: { color: Colors.teal500, fontWeight: '600' },
  since: { color: Colors.light, marginTop: 4 },
  pencil: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: Colors.gray200, marginVertical: 12 },
  plan: { flexDirection: 'row', alignItems: 'center' },
  conducted: { flex: 1, color: Colors.light, marginLeft: 8 },
  arrow: { width: 20, height: 20 },
});
