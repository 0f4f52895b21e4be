/*
 * Lets the user pick requested care pros for the booking being made and saves them into its draft.
 * The candidates are fetched once on mount, while the ticks start from the draft's preferences and
 * stay local until Save. Saving changes the preferences record in place, notifies the manager's
 * listeners and then stores the draft; the screen closes from the callback of that last step.
 */
import { useEffect, useRef, useState } from 'react';
import { BookingViewManager, saveDraftThen, useRedraw, useSaving } from '../../booking';
import { postMessage } from '../../shell/bus';
import { PREF_TITLE_PREFERRED_CP } from '../../shell/constants';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import type { CareProPreferences, RequestedCarePro } from '../../shell/types';
import { requestedCarePros } from '../../widgets';
import { CareProChooser } from './CareProChooser';

/** The chooser of a booking: candidates of the draft's recipient, saved into the draft's preferences. */
export function CareProSelectionScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const m = BookingViewManager.instance;
  useRedraw(m);
  const [candidates, setCandidates] = useState<RequestedCarePro[]>([]);
  const [selection, setSelection] = useState<RequestedCarePro[]>(() => requestedCarePros(m.prefs));
  const { saving, begin, end } = useSaving();
  // Remembers which record the ticks came from. The comparison is by identity, so the in-place
  // change made by `save` does not count as a replacement.
  const seenPrefs = useRef<CareProPreferences | undefined>(m.prefs);

  useEffect(() => {
    const draft = BookingViewManager.instance;
    draft.getCrPcpsByServiceType((error, pcps) => {
      // the host has shown its own message for a failed fetch
      if (error === null) setCandidates(Array.isArray(pcps) ? pcps : []);
    });
    if (draft.recentBooking?.show_new_pcp_feature_badge === true) {
      draft.upsertPcpHasRead((error) => {
        if (error !== null) postMessage(MSG_SHOW_ERROR_ALERT);
      });
    }
  }, []);

  // a replaced preferences record brings its own list
  if (seenPrefs.current !== m.prefs) {
    // Must be set before setSelection: setting state while drawing makes React draw again at once,
    // and with the old record still remembered that would repeat without end.
    seenPrefs.current = m.prefs;
    const listed = requestedCarePros(m.prefs);
    // A new record with an empty list leaves the present ticks alone.
    if (listed.length > 0) setSelection(listed);
  }

  const save = () => {
    const prefs = m.prefs;
    // The record is checked first, so that begin() is not called for a save that cannot go ahead;
    // a false from begin() also stops here.
    if (!prefs || !begin()) return;
    const chosen = [...selection];
    // A record without a list gets one attached, so that the push below lands in the draft itself.
    const entries = Array.isArray(prefs.preferences) ? prefs.preferences : (prefs.preferences = []);
    const entry = entries.find((p) => p?.title === PREF_TITLE_PREFERRED_CP);
    // a record without the entry gets one, so the choice is never dropped
    if (entry) {
      // Both keys get the same list, because readers differ in which of the two they use.
      entry.value = chosen;
      entry.values = chosen;
    } else entries.push({ title: PREF_TITLE_PREFERRED_CP, value: chosen, values: chosen });
    // The record was changed in place, which nobody can notice by comparing references, so
    // listeners are told explicitly.
    m.notify();
    saveDraftThen(end, () => {
      end();
      navigation.goBack();
    });
  };

  return (
    <CareProChooser
      intro="Choose from the list of Care Pros who you have previously engaged with"
      candidates={candidates}
      selection={selection}
      onSelection={setSelection}
      saveText="Save"
      saving={saving}
      saveDisabled={!m.prefs}
      onSave={save}
      onBack={() => navigation.goBack()}
    />
  );
}
