/*
 * Collects medication text and photos on a working copy of the record received through the route.
 * Saving passes the whole record back as a parameter to the medical history screen; nothing is
 * sent to a server from here.
 */
import { View } from 'react-native';
import { H7Text } from '../../mobile-components';
import { copyObject, isBlank } from '../../shell/common';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { ImprovedUploadAttachment, TFMulti } from '../../widgets';
import { DetailPage, S, useWorkingCopy, type SelfCaScreenProps } from './parts';

/** What medication the person takes, as text or photos; hands the record back. */
export function CurrentMedicationDetailScreen({ navigation, route }: SelfCaScreenProps) {
  // Without a recipient parameter the form starts from an empty record.
  const [copy, edit] = useWorkingCopy(() => route.params?.recipient ?? {});
  // One of the two is enough, so photos without any text already enable the button.
  const enabled = !isBlank(copy.medication_details) || !isBlank(copy.medication_photos);
  // Only the button passes the record on, and as a fresh copy; going back calls goBack with no
  // record, so the edits are not handed over.
  return (
    <DetailPage
      title="Current medication"
      onBack={() => navigation.goBack()}
      button="Save and continue"
      disabled={!enabled}
      onPress={() => enabled && navigateTo(navigation, ScreenName.MedicalHistoryScreen, { recipient: copyObject(copy) })}
    >
      <H7Text text="What medication(s) is the care recipient currently taking?" style={S.gap} />
      <TFMulti
        mt={8}
        height={80}
        multiline
        placeholder="Please indicate the medication name, dosage, reason and duration the care recipient has been taking them."
        value={copy.medication_details ?? ''}
        onChangeText={(t) => edit((r) => (r.medication_details = t))}
      />
      <View style={S.gap}>
        <ImprovedUploadAttachment
          type="medication_photos"
          title="Alternatively, you can share photos of the medication (optional)"
          descrption="Upload Photo (max 10 photos)"
          attachmentList={copy.medication_photos ?? []}
          onSave={(list) => edit((r) => (r.medication_photos = list))}
        />
      </View>
    </DetailPage>
  );
}
