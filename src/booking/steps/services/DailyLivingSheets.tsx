/*
 * Holds the contents of three dialogs for daily assistance services: a notice to acknowledge, a
 * free text and a choice of meals. The notice keeps no state and brings its own modal, while the
 * other two draw only their content and leave showing and closing to the caller. Those two edit
 * local state seeded from props and give the result back through onNext, so unmounting them
 * without it discards the edits.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H6Text, H7Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../../mobile-components';
import { isBlank } from '../../../shell/common';
import { IMG } from '../../../shell/images';
import { TFMulti } from '../../../widgets';
import type { ServiceOption } from '../../types';
import { ServiceSelectableCell } from './ServiceSelectableCell';
import { AppModal } from '../../../platform/AppModal';

export interface LightHouseKeepingModelSheetProps {
  visible?: boolean;
  onClear?: () => void;
  onAcknowledge?: () => void;
  onCross?: () => void;
}

function Line({ icon, text }: { icon: 'tick' | 'cross'; text: string }) {
  return (
    <View style={S.line}>
      <Image source={icon === 'tick' ? IMG.tickmark_24 : IMG.red_cross_24} style={S.lineIcon} />
      <BodyText text={text} style={S.flex} />
    </View>
  );
}

/** What light housekeeping covers; only its two buttons or the back button close it. */
export function LightHouseKeepingModelSheet({ visible, onClear, onAcknowledge, onCross }: LightHouseKeepingModelSheetProps) {
  // The backdrop is a plain View without a press handler, so a tap beside the panel does nothing,
  // and onCross is reached only through onRequestClose. An absent visible counts as hidden.
  return (
    <AppModal label="Important Note" visible={!!visible} transparent animationType="fade" onRequestClose={onCross}>
      <View style={S.backdrop}>
        <View style={S.panel} accessibilityRole="alert">
          <H6Text text="Important Note" />
          <BodyText text="Our Care Pros will only assist with light cleaning in the care recipient’s room." style={S.gap} />
          <H7Text text="Includes:" style={S.gap} />
          <Line icon="tick" text="Cleaning the room floor" />
          <Line icon="tick" text="Cleaning the recipient’s bed" />
          <H7Text text="Does not include:" style={S.gap} />
          <Line icon="cross" text="Washing the dishes" />
          <Line icon="cross" text="Cleaning the house" />
          <View style={S.buttons}>
            <PrimaryWhiteButton text="Clear" onPress={onClear} style={S.flex} />
            <PrimaryYellowButton text="I acknowledge" onPress={onAcknowledge} style={S.flex} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export interface CompanionshipModelSheetProps {
  text?: string;
  onNext?: (text: string) => void;
  onClear?: () => void;
}

/** The content of the companionship sheet; made afresh each time the sheet shows. */
export function CompanionshipModelSheet({ text, onNext, onClear }: CompanionshipModelSheetProps) {
  // The text prop is read only on mounting, so a later change of it does not show until the
  // component is mounted again.
  const [value, setValue] = useState(text ?? '');
  // Spaces alone count as blank, so typing three of them leaves both buttons disabled. Other text
  // goes to onNext as typed, without trimming.
  const blank = isBlank(value);
  return (
    <View>
      <TFMulti
        multiline
        height={82}
        mt={12}
        returnKeyType="done"
        placeholder="Example: She enjoys music, dancing and calligraphy"
        value={value}
        onChangeText={setValue}
      />
      <View style={S.buttons}>
        <PrimaryWhiteButton
          text="Clear"
          disabled={blank}
          onPress={() => {
            // Telling the caller is not enough: the field shows local state, which would keep the
            // old text for as long as the component stays mounted.
            onClear?.();
            setValue('');
          }}
          style={S.flex}
        />
        <PrimaryYellowButton text="Next" disabled={blank} onPress={() => onNext?.(value)} style={S.flex} />
      </View>
    </View>
  );
}

export interface MealArrangementModelSheetProps {
  mealArrangements?: ServiceOption[];
  selectedList?: string[];
  onClear?: () => void;
  onNext?: (titles: string[]) => void;
}

/** The meals of the meal sheet; edits a copy of the stored list until "Apply". */
export function MealArrangementModelSheet({ mealArrangements, selectedList, onClear, onNext }: MealArrangementModelSheetProps) {
  // Toggling works on a new array, so the caller's list does not change underneath it. Anything
  // that is not an array counts as no meals.
  const [chosen, setChosen] = useState<string[]>(() => (Array.isArray(selectedList) ? [...selectedList] : []));
  // New meals go to the end, which keeps the order of choosing: with 'Buy from outside' stored,
  // tapping 'Cook at home' gives both in that order, and tapping 'Buy from outside' again leaves
  // only 'Cook at home'.
  const toggle = (title: string) => setChosen((list) => (list.includes(title) ? list.filter((t) => t !== title) : [...list, title]));
  // Disables both buttons, so onNext is not called with an empty list.
  const none = chosen.length === 0;
  return (
    <View>
      <View style={S.grid}>
        {(Array.isArray(mealArrangements) ? mealArrangements : []).map((meal) => (
          <ServiceSelectableCell
            key={meal.title}
            image={meal.icon_url}
            text={meal.title}
            selected={chosen.includes(meal.title ?? '')}
            onPress={() => toggle(meal.title ?? '')}
          />
        ))}
      </View>
      <View style={S.buttons}>
        <PrimaryWhiteButton
          text="Clear"
          disabled={none}
          onPress={() => {
            setChosen([]);
            onClear?.();
          }}
          style={S.flex}
        />
        <PrimaryYellowButton text="Apply" disabled={none} onPress={() => onNext?.(chosen)} style={S.flex} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  gap: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  lineIcon: { width: 20, height: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
