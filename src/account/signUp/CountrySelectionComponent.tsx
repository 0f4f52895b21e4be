/*
 * Reports the place of care through goToNext, at once for Singapore and after a state has been
 * applied for Australia. Pressing Australia asks the view model whether this is a testing build,
 * fetches the list from the matching address and then opens the sheet. A request counter drops
 * stale answers along that path, while a ref stops a second press from starting another request.
 * The choice and the typed name stay in local state until Apply.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, IconedWhiteButton, ModalSheet, PrimaryYellowButton, SelectableItemWithInfo, SimpleTextField } from '../../mobile-components';
import { fetchStateList } from '../../platform/stateList';
import { STATE_LIST_URLS } from '../../shell/settings';
import { LoadingOverlay } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';
import { OTHERS, stateChoiceReady } from './signUpRules';

export const STATES_FAILED = "We couldn't load the states. Please try again.";

export interface CountrySelectionComponentProps {
  /**
   * For Singapore both strings are empty. otherName is filled only when state is OTHERS.
   */
  goToNext: (country: 'Singapore' | 'Australia', state: string, otherName: string) => void;
}

/** The place-of-care step: Singapore, or a state of Australia from the state list. */
export function CountrySelectionComponent({ goToNext }: CountrySelectionComponentProps) {
  const [states, setStates] = useState<string[]>([]);
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState('');
  const [otherName, setOtherName] = useState('');
  const [loading, setLoading] = useState(false);
  // the guard reads a ref: a press can reach a handler of the render before the failure was drawn
  const busy = useRef(false);
  const [failed, setFailed] = useState(false);
  // an answer that comes after the step was left, or after a newer press, is dropped
  const asked = useRef(0);
  // Raising the counter on unmount makes an outstanding answer stale; void keeps the cleanup from
  // returning a number.
  useEffect(() => () => void (asked.current += 1), []);

  const australia = () => {
    if (busy.current) return;
    busy.current = true;
    setFailed(false);
    setLoading(true);
    // Example: the first press takes 1. Leaving the step raises the counter to 2, so an answer
    // still holding 1 is dropped.
    const mine = ++asked.current;
    SignUpViewModel.instance.askTestingBuild((testing) => {
      // Checked here as well as after the fetch because the step can be left during either wait;
      // here it also spares the fetch.
      if (mine !== asked.current) return;
      const urls = STATE_LIST_URLS.au;
      fetchStateList(testing ? urls.testing : urls.production).then(
        (names) => {
          if (mine !== asked.current) return;
          // Replaces the earlier list, so pressing Australia again does not add OTHERS twice. An
          // empty list still offers that entry.
          setStates([...names, OTHERS]);
          busy.current = false;
          setLoading(false);
          setSheet(true);
        },
        (e: unknown) => {
          if (mine !== asked.current) return;
          console.warn('state list failed', e instanceof Error ? e.message : e);
          // Released on failure as well, so that another press can retry.
          busy.current = false;
          setLoading(false);
          setFailed(true);
        },
      );
    });
  };

  const choose = (entry: string) => {
    // Pressing the selected entry again clears the choice.
    if (entry === chosen) {
      setChosen('');
      return;
    }
    setChosen(entry);
    // Picking OTHERS starts with an empty field; a name typed earlier is not carried over.
    if (entry === OTHERS) setOtherName('');
  };

  const apply = () => {
    // The same rule disables the button; repeating it here keeps an unready choice from being
    // passed on.
    if (!stateChoiceReady(chosen, otherName)) return;
    setSheet(false);
    // A name typed as ' Perth ' goes on as 'Perth'; for a listed state any leftover name is left
    // out.
    goToNext('Australia', chosen, chosen === OTHERS ? otherName.trim() : '');
  };

  return (
    <View style={S.fill}>
      <IconedWhiteButton
        type="sg_flag"
        text="Singapore"
        onPress={() => goToNext('Singapore', '', '')}
        style={S.country}
      />
      <IconedWhiteButton type="au_flag" text="Australia" onPress={australia} style={S.country} />
      {failed ? <BodySubText text={STATES_FAILED} style={S.failed} /> : null}
      <ModalSheet title="Select a State" subTitle="Please choose one" show={sheet} onClose={() => setSheet(false)}>
        <ScrollView style={S.sheetList} keyboardShouldPersistTaps="handled">
          <View style={S.chips}>
            {states.map((entry) => (
              <SelectableItemWithInfo key={entry} text={entry} isSelected={entry === chosen} onPress={() => choose(entry)} />
            ))}
          </View>
          {chosen === OTHERS ? <SimpleTextField placeholder="State or city" value={otherName} onChangeText={setOtherName} /> : null}
        </ScrollView>
        <PrimaryYellowButton text="Apply" disabled={!stateChoiceReady(chosen, otherName)} onPress={apply} style={S.apply} />
      </ModalSheet>
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1, marginTop: 24 },
  country: { marginBottom: 16 },
  failed: { color: Colors.red800 },
  sheetList: { maxHeight: 420 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  apply: { marginTop: 16 },
});
