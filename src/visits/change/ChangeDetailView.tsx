import { Image, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, H6Text, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';
import type { ChangeAppointmentType } from './changeRules';

export interface ChangeDetailViewProps {
  type: ChangeAppointmentType | undefined;
  sg: boolean;
  onBack: () => void;
  onReschedule: () => void;
  onChat: () => void;
  onCall: () => void;
}

/** What a kind of change means, and how to go on with it. */
export function ChangeDetailView({ type, sg, onBack, onReschedule, onChat, onCall }: ChangeDetailViewProps) {
  const schedule = type?.change_type === 'schedule';
  const [text, action] = schedule ? ['Proceed to Reschedule Visit', onReschedule] : sg ? ['Chat with Customer Support', onChat] : ['Contact Tavrin', onCall];
  return (
    <View style={S.body}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={S.back}>
        <Image source={IMG.back_arrow} style={S.backIcon} />
        <BodyText text="Back" />
      </TouchableOpacity>
      <H6Text text={type?.title ?? ''} style={S.subtitle} />
      <View style={S.infoRow}>
        <Image source={IMG.ic_information} style={S.infoIcon} />
        <BodySubText style={S.infoText}>{type?.description ?? ''}</BodySubText>
      </View>
      <PrimaryYellowButton text={text} onPress={action} />
    </View>
  );
}
