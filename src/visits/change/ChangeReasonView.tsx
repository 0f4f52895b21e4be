import type { Ref } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { BodySubText, BodyText, SelectableItemWithInfo } from '../../mobile-components';
import { TFMulti } from '../../widgets';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';
import type { ChangeReason } from './changeRules';

export interface ChangeReasonViewProps {
  reasons: ChangeReason[];
  selected: ChangeReason;
  detail: string | undefined;
  error: boolean;
  onChoose: (reason: ChangeReason) => void;
  onType: (text: string) => void;
  fieldRef?: Ref<TextInput>;
}

/** Why the visit is rescheduled: one reason chip, and the care owner's own words where it needs them. */
export function ChangeReasonView({ reasons, selected, detail, error, onChoose, onType, fieldRef }: ChangeReasonViewProps) {
  return (
    <View>
      <BodyText style={S.reasonHeading}>
        Please tell us why you want to reschedule
        {error ? <Text style={S.star}> * </Text> : null}
      </BodyText>
      <View style={S.chips}>
        {reasons.map((reason, i) => (
          <View key={`${i}-${reason.title}`} style={S.chip}>
            <SelectableItemWithInfo text={reason.title ?? ''} isSelected={selected.title !== undefined && reason.title === selected.title} onPress={() => onChoose(reason)} />
          </View>
        ))}
      </View>
      {selected.is_detail_required ? (
        <View>
          <BodySubText style={S.detailHeading}>Please provide more details</BodySubText>
          <TFMulti
            vref={fieldRef}
            multiline
            height={96}
            returnKeyType="done"
            blurOnSubmit
            value={detail ?? ''}
            placeholder={selected.placeholder ?? ''}
            accessibilityLabel="Please provide more details"
            hasError={error}
            onChangeText={onType}
          />
        </View>
      ) : null}
    </View>
  );
}
