/*
 * Wraps the cancellation warning in a bottom sheet that is configured by the launch JSON. An
 * unreadable record or an unknown warning type becomes a problem, which is handed to the closing
 * hook along with the call that dismisses this component. Reporting an issue slides this sheet out
 * first and opens the report sheet after a delay.
 */
import { useRef, useState } from 'react';
import { REPORT_ISSUE_BOTTOM_SHEET, SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET } from '../../shell/api';
import { dissmissComponent, openBottomSheet } from '../../shell/bridge';
import { readLaunchJson, useCloseWhenNothingToShow } from '../../shell/navigation/launchProps';
import type { LaunchProps } from '../../shell/types';
import { BottomSheet, type BottomSheetHandle } from '../../widgets';
import { CancelWarningComponent, warningTexts } from './CancelWarningComponent';

export const REPORT_SHEET_DELAY_MS = 400;

/** A warning about the chosen visits, as a sheet; the started warning offers an issue report. */
export function SelectedAppointmentsErrorBottomSheet(props: LaunchProps) {
  // The initializer runs once per mount, so later changes to the props do not alter the warning. A
  // read problem takes precedence over the complaint about the type.
  const [{ start, type, problem }] = useState(() => {
    const read = readLaunchJson(props);
    const record = read.record ?? {};
    const kind = typeof record.type === 'string' && warningTexts(record.type) ? record.type : undefined;
    return { start: record, type: kind, problem: read.problem ?? (kind ? undefined : new TypeError('SelectedAppointmentsErrorBottomSheet has no known warning type')) };
  });
  const sheet = useRef<BottomSheetHandle>(null);
  useCloseWhenNothingToShow(problem, () => dissmissComponent(SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET));
  const close = () => sheet.current?.slideOut();
  const report = () => {
    close();
    const issues = Array.isArray(start.reportable_issues) ? start.reportable_issues : [];
    // The timer does not depend on this component staying mounted, so the report sheet still opens
    // when this one is gone by then. A reportable_issues value that is not a list is sent as an
    // empty list.
    setTimeout(() => openBottomSheet({ reportable_issues: issues, visit_id: start.visitId }, REPORT_ISSUE_BOTTOM_SHEET), REPORT_SHEET_DELAY_MS);
  };
  return (
    <BottomSheet ref={sheet} component={SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET}>
      {/* the warning without controls must still be closable: a tap beside it or back closes the sheet */}
      <CancelWarningComponent type={type} onPress={report} onCancelPress={close} onBackgroundPress={close} />
    </BottomSheet>
  );
}
