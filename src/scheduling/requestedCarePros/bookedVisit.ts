import { API_POST_UPDATE_APPOINTMENT, pcpPath } from '../../shell/api';
import { callGetApi, callPostApi } from '../../shell/bridge';
import { safePath } from '../../shell/safePath';
import type { RequestedCarePro } from '../../shell/types';
import { idText } from '../../shell/visitDetails';
import { launchRecord } from '../parts/launchRecord';
import { asCarePros, knownType } from './selection';

// The requested care pros of a booked visit: start parameters, candidates and the update.

/** What the selection screen works on. */
export interface BookedVisitParams {
  visitId?: string;
  crId?: string;
  preferredCPs: RequestedCarePro[];
  serviceType?: string;
  visitDataTimestamp: number;
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const timestampOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : 0);

/** Start parameters of the selection screen: its route params from the list, else the host's `json`. */
export function selectionParams(params: unknown): { params: BookedVisitParams; openedByHost: boolean } {
  const route = isRecord(params) ? params : {};
  const openedByHost = 'json' in route;
  const source = route.visitId !== undefined ? route : (launchRecord(route, 'RequestedCareProSelectionScreen') ?? {});
  return {
    openedByHost,
    params: {
      visitId: idText(source.visitId),
      crId: idText(source.crId),
      preferredCPs: asCarePros(source.preferredCPs),
      serviceType: knownType(source.serviceType),
      visitDataTimestamp: timestampOf(source.visitDataTimestamp),
    },
  };
}

/** The recipient's previous care pros for a known service code; no request otherwise. */
export function fetchCandidates(crId: string | undefined, type: string | undefined, callback: (pcps: RequestedCarePro[]) => void, withErrorAlert = true): void {
  const code = knownType(type);
  if (!crId || !code) return;
  const path = safePath(() => pcpPath(crId, code));
  if (path === undefined) return;
  callGetApi(
    path,
    (_status, body) => {
      const data = isRecord(body) ? body.data : undefined;
      if (isRecord(data)) callback(asCarePros(data.pcp));
    },
    true,
    withErrorAlert,
  );
}

/** Sends the chosen ids; `done(true)` only for an answer that carries data and does not say it failed. */
export function updateRequestedCarePros(params: BookedVisitParams, selection: RequestedCarePro[], done: (ok: boolean) => void): void {
  callPostApi(
    API_POST_UPDATE_APPOINTMENT,
    { visit_id: params.visitId, preferred_carepros: selection.map((cp) => cp.cp_id), visit_data_timestamp: params.visitDataTimestamp },
    (status, body, error) => {
      const data = isRecord(body) ? body.data : undefined;
      const failed = status < 200 || status >= 300 || (error !== undefined && error !== null && error !== '') || !isRecord(data) || data.is_success === false;
      done(!failed);
    },
  );
}
