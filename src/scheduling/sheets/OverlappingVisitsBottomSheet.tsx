/*
 * Warns about overlapping appointments by filling NoteSheet with fixed wording.
 */
import { OVERLAPPING_VISITS_BOTTOM_SHEET } from '../../shell/api';
import { IMG } from '../../shell/images';
import { MSG_DATE_OVERLAP_CONTINUE } from '../../shell/messages';
import { NoteSheet } from './NoteSheet';

/** The host's warning about overlapping appointments; it reads no start parameters. */
export function OverlappingVisitsBottomSheet() {
  // No payload is passed, so "Continue anyway" posts the bare message; going back or closing posts
  // no such message.
  return (
    <NoteSheet
      component={OVERLAPPING_VISITS_BOTTOM_SHEET}
      picture={IMG.overlapping_popover}
      ratio={1.6901408450704225}
      title="Overlapping Appointments"
      text="There are some appointments that overlap with another one. You can go back to edit/remove them or continue."
      align="center"
      cancelText="Go Back"
      continueText="Continue anyway"
      message={MSG_DATE_OVERLAP_CONTINUE}
    />
  );
}
