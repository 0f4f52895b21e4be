/*
 * Lets the user choose medical services and optional nursing procedures for a home medical
 * booking. A tap on a service toggles its title in the shared draft at once, while a tap on a
 * procedure opens a sheet that reports the entry back to the draft. At least one service is needed
 * before the draft can be saved and the health profile opened.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBarIPCA, safeImageUri } from '../../widgets';
import { BookingViewManager } from '../BookingViewManager';
import { SelectServicesHelper } from '../SelectServicesHelper';
import { useRedraw } from '../screens/useRedraw';
import { StepProgress } from '../steps/StepProgress';
import { ProcedureCountSheet } from '../steps/services/NursingProcedureChildSheet';
import { ServiceSelectableCell } from '../steps/services/ServiceSelectableCell';
import type { ServiceOption } from '../types';
import type { StepNavigation } from './navigation';
import { S as P, StepBody, useMounted, useSaving } from './stepParts';
import { saveDraftThen } from '../saveDraftThen';

/**
 * The groups are told apart by position: the first holds the medical services, the second the
 * nursing procedures. A change in that order would swap the two sections.
 */
const groups = (): ServiceOption[] => SelectServicesHelper.instance.getServicesList('home_medical');
const FULL_WIDTH = { width: '100%' as const, marginTop: 12 };

/** Home medical step 1: medical services and nursing procedures. */
export function MedicalProceduresScreen({ navigation }: { navigation: StepNavigation }) {
  const draft = BookingViewManager.instance;
  useRedraw(draft);
  const mounted = useMounted();
  const { saving, begin, end } = useSaving();
  // Holds the option whose sheet is wanted; undefined means that no procedure is being edited.
  const [procedure, setProcedure] = useState<ServiceOption | undefined>(undefined);
  // The defaults cover a list with fewer than two groups: the missing one becomes {} and its
  // section shows no cells.
  const [services = {}, procedures = {}] = groups();
  const recommended = draft.recipient.services_recommendations?.medical_services ?? [];
  // Finds the draft entry for a procedure by name, or undefined if there is none. When a name
  // occurs twice the later entry wins, and ?. skips over empty slots.
  const entryOf = (name?: string) => (draft.procedures ?? []).filter((p) => p?.name === name).pop();

  // Builds a new array instead of editing the old one. From ['A', 'B'], toggling 'A' gives ['B'],
  // and toggling it again gives ['B', 'A'], so the order follows the taps.
  const toggleService = (title: string) => {
    const chosen = draft.medical_services ?? [];
    draft.medical_services = chosen.includes(title) ? chosen.filter((t) => t !== title) : [...chosen, title];
    draft.notify();
  };

  // Procedures do not count here, so choosing nothing but a procedure leaves the button disabled.
  const disabled = (draft.medical_services ?? []).length === 0;
  const next = () => {
    if (disabled || !begin()) return;
    Track.service_selected_button_hm(draft.medical_services, draft.procedures);
    saveDraftThen(end, () => {
      end();
      // Saving takes time, and the user may have left this step before it is done.
      if (mounted.current) navigation.navigate(ScreenName.HealthProfileScreen);
    });
  };

  return (
    <View style={P.screen}>
      <NavBarIPCA title="Select services & procedures" leftPressed={() => navigation.goBack()} isLoading={saving} hideRightText />
      <StepProgress percentage="14%" step="Step 1 of 7" />
      <StepBody button="Continue to health profile" disabled={disabled} onPress={next}>
        <H7Text text="Medical Services (Required)" />
        {recommended.length > 0 && (
          <View style={S.recommend}>
            <Image source={IMG.recommend_icon} style={S.icon16} />
            <BodySubText text="Recommended from Care Plan" />
          </View>
        )}
        {(services.values ?? []).map((o) => (
          <ServiceSelectableCell
            key={o.title}
            image={safeImageUri(o.icon_url)}
            text={o.title}
            recommended={recommended.includes(o.title ?? '')}
            selected={(draft.medical_services ?? []).includes(o.title ?? '')}
            onPress={() => toggleService(o.title ?? '')}
            containerStyle={FULL_WIDTH}
          />
        ))}
        <H7Text text="Nursing Procedures" style={P.gap} />
        {(procedures.values ?? []).map((o) => {
          // One lookup feeds both the selected look and the count. An entry without a count shows
          // 1, while no entry at all shows no count.
          const entry = entryOf(o.title);
          return (
            <ServiceSelectableCell
              key={o.title}
              image={safeImageUri(o.icon_url)}
              text={o.title}
              count={entry ? (entry.count ?? 1) : undefined}
              recommended={recommended.includes(o.title ?? '')}
              selected={entry !== undefined}
              onPress={() => setProcedure(o)}
              containerStyle={FULL_WIDTH}
            />
          );
        })}
      </StepBody>
      <ProcedureCountSheet
        procedure={procedure}
        selected={entryOf}
        onClose={() => setProcedure(undefined)}
        onToggle={(entry, on) => draft.toggleMedicalNursingServices(entry, on)}
      />
    </View>
  );
}

const S = StyleSheet.create({
  recommend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  icon16: { width: 16, height: 16 },
});
