/*
 * Lets the user pick several conditions from a searchable list and passes a copy of the edited
 * record to the medical history step. The search only narrows what is drawn; selections live in
 * the record, so they survive a change of the search text. Taps go through one handler that also
 * shows or hides the free text field, and the save condition is worked out from the record on each
 * render.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { BodySubText, SearchTextField, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { copyObject, isBlank } from '../../shell/common';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { ConfigOption } from '../../shell/types';
import { ServiceInfoPopUp } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { detailsOption, DetailPage, optionList, S, useWorkingCopy, type SelfCaScreenProps } from './parts';

/** The entries whose value or description holds the text, ignoring case; a plain substring test. */
export function filterConditions(list: ConfigOption[], text: string): ConfigOption[] {
  const q = text.toLowerCase();
  // An empty search gives back the very same array, not a copy, so callers must not change the
  // result. Otherwise 'DIA' is lowered to 'dia' and finds 'Diabetes'. Spaces are not trimmed and
  // count as part of the search.
  if (q === '') return list;
  return list.filter((e) => String(e.value ?? '').toLowerCase().includes(q) || String(e.description ?? '').toLowerCase().includes(q));
}

/** Pre-existing medical conditions, searchable, with an "Others" text; hands the record back. */
export function MedicalConditionsSelectionScreen({ navigation, route }: SelfCaScreenProps) {
  const [copy, edit] = useWorkingCopy(() => route.params?.recipient ?? {});
  // Read once per mount, so the options keep their order and identity while the user types.
  const full = useMemo(() => optionList(SelfCaViewManager.instance.getFullMedicalConditions()), []);
  const [query, setQuery] = useState('');
  const [info, setInfo] = useState<ConfigOption | undefined>();
  // Starts open when a text is already stored, so that it can be seen and edited; afterwards only
  // taps on the details option change it.
  const [otherShown, setOtherShown] = useState(() => !isBlank(copy.other_medical_conditions));
  const details = detailsOption(full)?.value;
  const list: string[] = Array.isArray(copy.medical_conditions) ? copy.medical_conditions : [];
  // A stored text marks 'Others' as selected even if the list itself lacks that entry.
  const selected = (v: string) => list.includes(v) || (v === 'Others' && !isBlank(copy.other_medical_conditions));
  const tap = (v: string) =>
    edit((r) => {
      // A record without a list gets an empty one attached here, so held is the record's own array
      // and the push further down lands in the record.
      const held: string[] = Array.isArray(r.medical_conditions) ? r.medical_conditions : (r.medical_conditions = []);
      if (held.includes(v)) {
        r.medical_conditions = held.filter((x) => x !== v);
        if (v === details) {
          setOtherShown(false);
          // The text must go with its option: left in place, it would keep 'Others' drawn as
          // selected after the tap that removed it.
          r.other_medical_conditions = '';
        }
      } else {
        held.push(v);
        if (v === details) setOtherShown(true);
      }
    });
  // Needs at least one condition, and a text if 'Others' is among them: ['Others'] with an empty
  // text stays disabled, ['Asthma'] alone is enough.
  const disabled = isBlank(copy.medical_conditions) || (list.includes('Others') && isBlank(copy.other_medical_conditions));
  return (
    <DetailPage
      title="Medical conditions"
      onBack={() => navigation.goBack()}
      button="Save and continue"
      disabled={disabled}
      onPress={() => !disabled && navigateTo(navigation, ScreenName.MedicalHistoryScreen, { recipient: copyObject(copy) })}
    >
      <View style={S.gap}>
        <SearchTextField placeholder="Search Medical conditions" value={query} onChangeText={setQuery} />
      </View>
      <BodySubText text="Please choose all that apply" style={[S.gap, S.grey]} />
      <View style={S.chips}>
        {filterConditions(full, query).map((e, i) => (
          <SelectableItemWithInfo
            key={`${e.value}-${i}`}
            text={e.value}
            description={e.description}
            isSelected={selected(String(e.value))}
            onPress={() => tap(String(e.value ?? ''))}
            onInfoPress={() => setInfo(e)}
          />
        ))}
      </View>
      {otherShown ? (
        <SimpleTextField placeholder="Other medical conditions" value={copy.other_medical_conditions ?? ''} onChangeText={(t) => edit((r) => (r.other_medical_conditions = t))} />
      ) : null}
      <ServiceInfoPopUp show={!!info} title={info?.value} subTitle={info?.description ?? ''} hideIcon okPress={() => setInfo(undefined)} />
    </DetailPage>
  );
}
