/*
 * Draws yes/no questions on a shared row, with extra content that appears under a yes. The answer
 * belongs to the parent: a tap reports through `togglePress`, and the buttons and the content
 * change when `hasOtherDetails` comes back with the new value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText, H7Text, ToggleButton } from '../../mobile-components';
import { TFMulti } from '../fields/TFMulti';

export interface SingleChoiceQuestionProps {
  title?: string;
  /** true for yes, false for no, missing while not answered. */
  hasOtherDetails?: boolean;
  /**
   * Called on a tap of Yes or No with that answer.
   */
  togglePress?: (yes: boolean) => void;
  /** Shown under a yes. */
  children?: ReactNode;
}

/**
 * Compares with `=== true` and `=== false` so that a missing answer selects neither button; a
 * plain `!hasOtherDetails` would show No as chosen.
 */
function YesNoRow({ title, hasOtherDetails, togglePress }: SingleChoiceQuestionProps) {
  return (
    <View style={S.row}>
      <H7Text text={title} style={S.title} />
      <ToggleButton title="Yes" selected={hasOtherDetails === true} onPress={() => togglePress?.(true)} />
      <ToggleButton title="No" selected={hasOtherDetails === false} onPress={() => togglePress?.(false)} style={S.no} />
    </View>
  );
}

/** A yes/no question; its content shows while the answer is yes. */
export function SingleChoiceQuestionComponent({ children, ...row }: SingleChoiceQuestionProps) {
  // `children` is kept out of `row`, so the content is drawn below the question and not handed to
  // it.
  return (
    <View>
      <YesNoRow {...row} />
      {row.hasOtherDetails === true ? children : null}
    </View>
  );
}

export interface YesNoTextQuestionProps extends Omit<SingleChoiceQuestionProps, 'children'> {
  /**
   * Shown above the detail field, and left out when empty.
   */
  description?: string;
  placeholder?: string;
  /** The detail text. */
  otherDetails?: string;
  onChangeText?: (text: string) => void;
}

/** A yes/no question that asks for details under a yes. */
export function YesNoTextQuestionComponent({ description, placeholder, otherDetails, onChangeText, ...row }: YesNoTextQuestionProps) {
  // The field is removed when the answer isn't yes. Its text comes back on a later yes if the
  // parent still holds `otherDetails`.
  return (
    <View>
      <YesNoRow {...row} />
      {row.hasOtherDetails === true ? (
        <>
          {description ? <BodySubText text={description} style={S.description} /> : null}
          <TFMulti
            multiline
            height={96}
            value={otherDetails}
            placeholder={placeholder}
            returnKeyType="done"
            onChangeText={onChangeText}
            contStyle={S.field}
          />
        </>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  no: { marginLeft: 16 },
  description: { marginTop: 8 },
  field: { width: '100%', marginTop: 8 },
});
