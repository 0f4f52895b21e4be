/*
 * Draws the fields of one record and keeps no form data of its own. Values come in through the
 * record, typed changes go out through onChange, and fields that are picked elsewhere only ask the
 * parent to open a sheet, the date wheel or the reasons screen. The same section serves owner and
 * loved one, with flags for the longer form, the relationship row and read-only display.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { H6Text } from '../../mobile-components';
import type { CareRecipient } from '../../shell/types';
import { FakeTF, FlatCardComponent, TF, ToggleOption } from '../../widgets';
import { CRAvatar } from './CRAvatar';

/**
 * The parent keeps the open kind in a single state, so one sheet shows at a time. It adds a
 * 'contact' kind of its own.
 */
export type SheetKind = 'languages' | 'salutation' | 'relationship';

export interface ProfileSectionProps {
  heading: string;
  record: CareRecipient;
  /** Date of birth, languages and reasons are asked. */
  full: boolean;
  /**
   * Has an effect only together with full, because the relationship row sits inside that block.
   */
  withRelationship: boolean;
  disabled?: boolean;
  /**
   * Ready-made text from the parent; the record's own lists are not read here.
   */
  languagesText: string;
  reasonsText: string;
  /** The record changed: write and redraw. */
  onChange: (field: keyof CareRecipient & string, value: unknown) => void;
  openSheet: (kind: SheetKind) => void;
  openDob: () => void;
  openReasons: () => void;
}

/** One person's part of the care profile form: the owner's or the loved one's. */
export function ProfileSection(p: ProfileSectionProps) {
  const lastName = useRef<TextInput>(null);
  const r = p.record;
  // Anything but the two exact words leaves the toggle with no option selected.
  const gender = r.gender === 'Male' ? 'Male' : r.gender === 'Female' ? 'Female' : undefined;
  // Wraps the handlers that open something, so that a read-only section opens nothing even if a
  // widget still reports the press.
  const open = (run: () => void) => () => {
    if (!p.disabled) run();
  };
  // The keyboard's next key leads through the form: First Name keeps the keyboard up and moves the
  // focus to Last Name, and Last Name opens the salutation sheet. A record without an id gives the
  // avatar an empty one. The toggle reports its choice as a number, where 1 is stored as 'Male'
  // and anything else as 'Female'.
  return (
    <View style={S.section}>
      <H6Text text={p.heading} />
      <CRAvatar
        crId={r.id === undefined || r.id === null ? '' : String(r.id)}
        avatarUrl={r.avatar_url}
        disabled={p.disabled}
        photoSelected={(_path, photo) => p.onChange('avatar_url', photo.avatar_url)}
      />
      <TF
        label="First Name"
        placeholder="First Name"
        value={r.first_name ?? ''}
        editable={!p.disabled}
        returnKeyType="next"
        blurOnSubmit={false}
        onChangeText={(t) => p.onChange('first_name', t)}
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <TF
        mt={16}
        label="Last Name"
        placeholder="Last Name"
        tfref={lastName}
        value={r.last_name ?? ''}
        editable={!p.disabled}
        returnKeyType="next"
        onChangeText={(t) => p.onChange('last_name', t)}
        onSubmitEditing={open(() => p.openSheet('salutation'))}
      />
      <FakeTF
        style={S.gap}
        label="Title / Salutation"
        placeholder="Title / Salutation"
        value={r.salutation ?? ''}
        disabled={p.disabled}
        onPress={open(() => p.openSheet('salutation'))}
      />
      <ToggleOption
        style={S.gap}
        options={['Male', 'Female']}
        selectedOption={gender}
        disabled={p.disabled}
        equalWidth
        selection={(o) => p.onChange('gender', o === 1 ? 'Male' : 'Female')}
      />
      {p.full && (
        <>
          <FakeTF style={S.gap} label="Date of birth" placeholder="Date of birth" value={r.dob ?? ''} disabled={p.disabled} onPress={open(p.openDob)} />
          {p.withRelationship && (
            <FakeTF
              style={S.gap}
              label="Relationship"
              placeholder="Relationship"
              value={r.relationship ?? ''}
              disabled={p.disabled}
              onPress={open(() => p.openSheet('relationship'))}
            />
          )}
          <FlatCardComponent
            style={S.gap}
            title="Spoken languages"
            description={p.languagesText}
            placeholder="Select languages"
            disabled={p.disabled}
            onPress={open(() => p.openSheet('languages'))}
          />
          <FlatCardComponent
            style={S.gap}
            title="Reasons for engaging Tavrin"
            description={p.reasonsText}
            placeholder="Select reasons"
            disabled={p.disabled}
            onPress={open(p.openReasons)}
          />
        </>
      )}
    </View>
  );
}

const S = StyleSheet.create({
  section: { marginBottom: 24 },
  gap: { marginTop: 16 },
});
