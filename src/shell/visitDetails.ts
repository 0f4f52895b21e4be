import { API_GET_VISIT_DETAILS, apiPath } from './api';
import { callGetApi } from './bridge';
import { idText } from './common';

export { idText };
import type { RequestedCarePro } from './types';

/** One booked visit as the details answer has it; fields read by the app. */
export interface VisitDetailRecord {
  care_recipient?: { id?: string; [field: string]: unknown };
  preferred_carepros?: RequestedCarePro[];
  service_type?: string;
  [field: string]: unknown;
}


const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One visit's details, with the host's loader and error message; answers only on status 200 with `data`. */
export function getVisitDetails(visitId: unknown, callback: (ok: true, detail: VisitDetailRecord) => void): void {
  const id = idText(visitId);
  if (id === undefined) return;
  callGetApi(apiPath(API_GET_VISIT_DETAILS, id), (status, body) => {
    if (status === 200 && isRecord(body) && isRecord(body.data)) callback(true, body.data as VisitDetailRecord);
  });
}
