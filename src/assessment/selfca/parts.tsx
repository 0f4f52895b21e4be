import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { IMG } from '../../shell/images';
import { BodySubText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { copyObject } from '../../shell/common';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CareRecipient, ConfigOption } from '../../shell/types';
import { NavBarIPCA, ProgressBarView, SelfCACategoryComponent } from '../../widgets';
import { SelfCaViewManager } from '../SelfCaViewManager';

// What the five self care assessment steps share: the page, the working copy, the save.

export type AnyRecord = Record<string, any>;
export type SelfCaNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState' | 'dispatch' | 'addListener'>;
export interface SelfCaRoute {
  params?: AnyRecord;
}
export interface SelfCaScreenProps {
  navigation: SelfCaNavigation;
  route: SelfCaRoute;
}

/** An option list of the configuration; plain texts count as entries with that value. */
export function optionList(list: unknown): ConfigOption[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => (typeof e === 'string' ? { value: e, title: e } : (e ?? {}))) as ConfigOption[];
}

export const detailsOption = (list: ConfigOption[]): ConfigOption | undefined =>
  list.find((e) => e.is_details_required === true || e.is_detail_required === true);

export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** The working copy of a step: a deep copy taken at opening, edited in place, redrawn on each edit. */
export function useWorkingCopy(initial: () => CareRecipient): [AnyRecord, (edit: (r: AnyRecord) => void) => void, (r: AnyRecord) => void] {
  const ref = useRef<AnyRecord | null>(null);
  if (ref.current === null) ref.current = copyObject(initial()) ?? {};
  const redraw = useRedraw();
  const edit = useCallback((fn: (r: AnyRecord) => void) => {
    fn(ref.current!);
    redraw();
  }, [redraw]);
  const replace = useCallback((r: AnyRecord) => {
    ref.current = copyObject(r) ?? {};
    redraw();
  }, [redraw]);
  return [ref.current, edit, replace];
}

/** Adopts a record handed back through the route parameter `recipient`, once per new object. */
export function useHandBack(route: SelfCaRoute, replace: (r: AnyRecord) => void): void {
  const handed = route.params?.recipient;
  const seen = useRef<unknown>(handed);
  useEffect(() => {
    if (handed && handed !== seen.current) {
      seen.current = handed;
      replace(handed);
    }
  }, [handed, replace]);
}

/** Redraws when the screen regains focus. */
export function useFocusRedraw(navigation: SelfCaNavigation): void {
  const redraw = useRedraw();
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);
}

/**
 * The save of a step: the copy becomes the assessment's record and is saved whole; a press while
 * a save runs is ignored. Whatever the outcome the step moves on: to the hub once every section
 * holds, else to the next step.
 */
export function useStepSave(navigation: SelfCaNavigation) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const save = (copy: AnyRecord, next: () => void, toHubAlways = false) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const m = SelfCaViewManager.instance;
    m.recipient = copy;
    m.upsertCareRecipient(() => {
      busy.current = false;
      if (mounted.current) setSaving(false);
      if (toHubAlways || m.selfCAInfoCompleted()) navigateTo(navigation, ScreenName.SelfCAMainScreen, { recipient: copy });
      else next();
    });
  };
  return { saving, save };
}

export interface StepPageProps {
  navigation: SelfCaNavigation;
  saving: boolean;
  /** The step's rule holds on the record as last saved. */
  saved: boolean;
  percentage: string;
  step: string;
  section: string;
  icon: keyof typeof IMG;
  button: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A step page: header with the draft status, progress, section header, answers, fixed button. */
export function StepPage({ navigation, saving, saved, percentage, step, section, icon, button, disabled, onPress, children }: StepPageProps) {
  return (
    <View style={S.screen}>
      <NavBarIPCA title="Self-Care Assessment" leftPressed={() => navigation.goBack()} isLoading={saving} hideRightText={saved} />
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <ProgressBarView progressPercentage={percentage} />
        <BodySubText text={step} style={S.step} />
        <SelfCACategoryComponent title={section} image={icon} style={S.section} />
        {children}
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton text={button} disabled={disabled} onPress={onPress} />
      </View>
    </View>
  );
}

/** A plain page with a header and a fixed button, for the detail screens. */
export function DetailPage({ title, onBack, button, disabled, onPress, children }: { title: string; onBack: () => void; button: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <View style={S.screen}>
      <NavBarIPCA title={title} leftPressed={onBack} />
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={S.footer}>
        <PrimaryYellowButton text={button} disabled={disabled} onPress={onPress} />
      </View>
    </View>
  );
}

export const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  step: { marginTop: 4, color: Colors.gray800 },
  section: { marginTop: 16, marginBottom: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  gap: { marginTop: 16 },
  small: { marginTop: 8 },
  grey: { color: Colors.gray800 },
  multi: { height: 80 },
  background: { height: 154 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginHorizontal: -16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
