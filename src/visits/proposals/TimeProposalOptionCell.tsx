/*
 * Draws one time option as a card that behaves like a radio button. It keeps no state:
 * data.isSelected drives the colours, the toggle and the accessibility state, while a press just
 * reports the option's id. The mark therefore moves only when the parent passes back changed data.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text, ToggleButton } from '../../mobile-components';
import type { TimeOption } from './options';

export interface TimeProposalOptionCellProps {
  data: TimeOption;
  /**
   * Turns the description into a link to the profile and allows the info tag; without it, info is
   * ignored.
   */
  isTimeProposal?: boolean;
  onPressItem?: (id: string) => void;
  /**
   * Gets the same id as onPressItem, but from the description link.
   */
  onPressProfile?: (id: string) => void;
}

/**
 * The sheet compares this text with the result of its own idOf, so both have to convert ids the
 * same way.
 */
const idOf = (o: TimeOption): string => (o.id === undefined || o.id === null ? '' : String(o.id));

/** One selectable time: its range, what it means, and a radio mark. */
export function TimeProposalOptionCell({ data, isTimeProposal, onPressItem, onPressProfile }: TimeProposalOptionCellProps) {
  // Anything but a non-empty string counts as no info and leaves the tag out; 'new' would be shown
  // as 'NEW'.
  const info = typeof data.info === 'string' && data.info !== '' ? data.info : undefined;
  // The toggle is given the same handler as the card, so pressing the mark and pressing the card
  // report the same id.
  return (
    <TouchableOpacity
      role="radio"
      aria-checked={data.isSelected}
      accessibilityLabel={data.title}
      activeOpacity={0.8}
      onPress={() => onPressItem?.(idOf(data))}
      style={[S.card, data.isSelected ? S.selected : S.unselected]}
    >
      <View style={S.body}>
        <H7Text text={data.title} />
        {isTimeProposal ? (
          <View style={S.row}>
            <Text role="link" onPress={() => onPressProfile?.(idOf(data))} style={S.link}>
              {data.description}
            </Text>
            {info ? (
              <View style={S.tag}>
                <CaptionText text={info.toUpperCase()} style={S.tagText} />
              </View>
            ) : null}
          </View>
        ) : (
          <BodySubText text={data.description} style={S.description} />
        )}
      </View>
      <ToggleButton selected={data.isSelected} onPress={() => onPressItem?.(idOf(data))} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 16 },
  selected: { backgroundColor: Colors.teal100, borderColor: Colors.teal500 },
  unselected: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  link: { fontSize: 14, lineHeight: 22, color: Colors.slate, textDecorationLine: 'underline' },
  description: { marginTop: 4, color: Colors.gray800 },
  tag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: Colors.sunshine200 },
  tagText: { color: Colors.sunshine800 },
});
