/*
 * Lets the user tick reasons from the configured groups and keeps the working choice in the shared
 * flow object, apart from the record being edited. The route parameters fill that choice during
 * the first render, and taps then change it. Saving sends a copy back to the form as parameters,
 * and the form writes it into the right record. Going back sends nothing, so the form keeps the
 * reasons it had.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BodySubText, Colors, H4Text, H7Text, PrimaryYellowButton, SelectableItemWithInfo } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { ConfigOption } from '../../shell/types';
import { useRedraw } from '../../shell/useRedraw';
import { UserManager } from '../../shell/UserManager';
import { NavBar, TF } from '../../widgets';
import { CareProfileViewManager } from '../CareProfileViewModel';

/**
 * Counts over all groups together, with "Others" included.
 */
export const MAX_REASONS = 5;
const OTHERS = 'Others';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState' | 'dispatch'> & { setOptions?: (o: object) => void };

/** "Reason for engagement": up to five reasons, "Others" with its detail. */
export function ReasonForEngagementsScreen({ navigation, route }: { navigation: Nav; route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const flow = CareProfileViewManager.instance;
  const redraw = useRedraw(flow);
  const params = (route?.params ?? {}) as { reason_for_engagement?: unknown; others_reason_for_engagement?: unknown };
  // The initialiser also fills the shared choice, so it is ready before the chips are first drawn
  // and nothing from an earlier visit remains. The detail field starts open only when "Others" is
  // in the list and its text is not blank.
  const [detailShown, setDetailShown] = useState(() => {
    const passed = params.reason_for_engagement;
    // Anything that is not a list of strings is dropped here, so the code below can rely on string
    // entries.
    flow.selectedROEs = Array.isArray(passed) ? passed.filter((v): v is string => typeof v === 'string') : [];
    flow.otherROE = typeof params.others_reason_for_engagement === 'string' ? params.others_reason_for_engagement : '';
    return !isBlank(flow.otherROE) && flow.selectedROEs.includes(OTHERS);
  });
  // the screen draws its own bar
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  const groups = UserManager.instance.config.care_recipient_info?.reason_of_engagement ?? [];

  // A detail that is not blank lights "Others" on its own, even when the list lacks it.
  const isChosen = (value: string) => flow.selectedROEs.includes(value) || (value === OTHERS && !isBlank(flow.otherROE));

  const tap = (option: ConfigOption) => {
    const value = option.value ?? '';
    const needsDetail = option.is_details_required === true;
    if (flow.selectedROEs.includes(value)) {
      // Filtering keeps the rest in tap order.
      flow.selectedROEs = flow.selectedROEs.filter((v) => v !== value);
      if (needsDetail) {
        setDetailShown(false);
        // The text has to go as well, or isChosen would still show "Others" as selected.
        flow.otherROE = '';
      }
    } else {
      // With five chosen, a sixth tap changes nothing. Removal is handled in the branch above, so
      // it still works at the limit and frees a place.
      if (flow.selectedROEs.length >= MAX_REASONS) return;
      flow.selectedROEs = [...flow.selectedROEs, value];
      if (needsDetail) setDetailShown(true);
    }
    redraw();
  };

  // At least one reason is needed, and "Others" counts only with its detail: ['Self care',
  // 'Others'] with a blank text keeps the button disabled.
  const disabled = flow.selectedROEs.length === 0 || (flow.selectedROEs.includes(OTHERS) && isBlank(flow.otherROE));
  // The list is spread into a new array because the form recognises a returned choice by the
  // array's identity.
  const save = () =>
    navigateTo(navigation, ScreenName.CreateCareProfileScreen, {
      reason_for_engagement: [...flow.selectedROEs],
      others_reason_for_engagement: flow.otherROE,
    });

  return (
    <View style={S.screen}>
      <NavBar title="Reason for engagement" leftPressed={() => navigation.goBack()} />
      <ScrollView style={S.fill} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <H4Text text="How can we help?" />
        <BodySubText text="Please choose all that apply" style={S.sub} />
        {groups.map((group, g) => (
          <View key={`${group.title}-${g}`} style={S.group}>
            <H7Text text={group.title ?? ''} />
            <View style={S.chips}>
              {(group.values ?? []).map((o, i) => (
                <SelectableItemWithInfo key={`${o.value}-${i}`} text={o.value} isSelected={isChosen(o.value ?? '')} onPress={() => tap(o)} />
              ))}
            </View>
          </View>
        ))}
        {detailShown && (
          <TF
            mt={16}
            placeholder="Please specify"
            value={flow.otherROE}
            onChangeText={(text) => {
              // The text lives in the flow object, so the redraw is what updates both the field
              // and the button's disabled state.
              flow.otherROE = text;
              redraw();
            }}
          />
        )}
      </ScrollView>
      <View style={S.foot}>
        <PrimaryYellowButton text="Save and continue" disabled={disabled} onPress={save} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  sub: { color: Colors.light, marginTop: 4 },
  group: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  foot: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.gray200 },
});
