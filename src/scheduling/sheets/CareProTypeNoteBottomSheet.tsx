import { useState } from 'react';
import { CP_TYPE_NOTE_BOTTOM_SHEET } from '../../shell/api';
import { IMG } from '../../shell/images';
import { MSG_CP_TYPE_ACCEPT } from '../../shell/messages';
import { launchRecord } from '../parts/launchRecord';
import { NoteSheet } from './NoteSheet';

/** The host's note on changing the care pro type; "I accept" hands the type on. */
export function CareProTypeNoteBottomSheet(launch: { json?: string }) {
  // Read once, so a redraw does not parse the launch data again. A missing or non-text type
  // becomes an empty string, which then appears in the sentence and is posted as the payload.
  const [cpType] = useState(() => {
    const value = launchRecord(launch, 'CareProTypeNoteBottomSheet')?.cpType;
    return typeof value === 'string' ? value : '';
  });
  return (
    <NoteSheet
      component={CP_TYPE_NOTE_BOTTOM_SHEET}
      picture={IMG.skip_ipca_popover}
      ratio={2.903225806451613}
      title="Important Note"
      text={`Based on the services you have selected, you need a Caregiver. Changing the care pro type to ${cpType} will affect the appointment fees.`}
      align="left"
      cancelText="Cancel"
      continueText="I accept"
      message={MSG_CP_TYPE_ACCEPT}
      payload={cpType}
    />
  );
}
