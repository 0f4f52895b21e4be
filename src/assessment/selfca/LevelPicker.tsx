/*
 * Lets the user choose exactly one level from a configured list and reports its title on "Apply".
 * One shared picker holds the pending choice and draws the options with whichever card it is
 * given; the two exported pickers differ just in that card. Both cards are the same component at
 * another icon size. A tap changes only the picker's own state, so the caller hears nothing until
 * "Apply".
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import type { ConfigOption } from '../../shell/types';
import { safeImageUri } from '../../widgets';

// The one-level pickers of the mobility and wellbeing steps: cards with an icon, no unselect.

interface CardProps {
  icon?: string;
  title?: string;
  /**
   * A blank description leaves its text line out of the card.
   */
  description?: string;
  isSelected?: boolean;
  /**
   * Applied last, so it overrides the card's own look, including the selected colours.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The size sets the icon's width and height and also picks the title's text style: 32 gives the
 * heading, any other value the body text.
 */
function LevelCard({ icon, title, description, isSelected, style, onPress, size }: CardProps & { size: number }) {
  const uri = safeImageUri(icon);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: !!isSelected }}
      aria-checked={!!isSelected}
      accessibilityLabel={title}
      activeOpacity={0.8}
      onPress={onPress}
      style={[S.card, isSelected ? S.selected : S.plain, style]}
    >
      <Image source={uri ? { uri } : IMG.ic_default_placeholder} style={{ width: size, height: size }} tintColor={Colors.gray900} />
      <View style={S.texts}>
        {size === 32 ? <H7Text text={title} /> : <BodyText text={title} />}
        {!isBlank(description) ? <BodySubText text={description} style={S.grey} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The minimum height stands before the caller's style, so a caller can still replace it.
 */
export const MobilityLevelCard = (p: CardProps) => <LevelCard {...p} size={32} style={[{ minHeight: 93 }, p.style]} />;
export const AlertnessLevelCard = (p: Omit<CardProps, 'description'>) => <LevelCard {...p} size={24} />;

export interface LevelPickerProps {
  list?: ConfigOption[];
  /**
   * Compared with the option's title as worked out in the list, so it must be that text and not an
   * index or id.
   */
  selectedItem?: string;
  onSave?: (title: string) => void;
}

function LevelPicker({ list = [], selectedItem, onSave, Card }: LevelPickerProps & { Card: (p: CardProps) => React.JSX.Element }) {
  // Read once when the picker mounts: a later change of selectedItem has no effect until it is
  // mounted again. An empty text means nothing is chosen and keeps "Apply" disabled.
  const [choice, setChoice] = useState(selectedItem ?? '');
  return (
    <View>
      <ScrollView style={S.list}>
        {list.map((e, i) => {
          // An option without a title goes by its value, so { value: 'Drowsy' } is shown, compared
          // and saved as 'Drowsy'.
          const title = String(e.title ?? e.value ?? '');
          // The index keeps keys unique when two options share a title. Tapping the chosen card
          // sets the same title again, so a choice can be replaced but not cleared.
          return <Card key={`${title}-${i}`} icon={e.icon_url} title={title} description={e.description} isSelected={title === choice} onPress={() => setChoice(title)} />;
        })}
      </ScrollView>
      <PrimaryYellowButton text="Apply" disabled={isBlank(choice)} onPress={() => !isBlank(choice) && onSave?.(choice)} style={S.apply} />
    </View>
  );
}

export const MobilityLevelPicker = (p: LevelPickerProps) => <LevelPicker {...p} Card={MobilityLevelCard} />;
export const AlertnessLevelPicker = (p: LevelPickerProps) => <LevelPicker {...p} Card={AlertnessLevelCard} />;

const S = StyleSheet.create({
  list: { maxHeight: 420, paddingTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
  plain: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  selected: { backgroundColor: Colors.teal200, borderColor: Colors.teal500 },
  texts: { flex: 1, marginLeft: 12 },
  grey: { color: Colors.gray800 },
  apply: { marginTop: 16 },
});
