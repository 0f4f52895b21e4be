import type { UpdateNonPCPVisitProps } from '../../scheduling';
import { idText } from '../../shell/common';
import type { RequestedCarePro, Visit } from '../../shell/types';

// The rules of the change and reschedule wizard that do not draw anything.

export const CARE_PRO_ROW_TITLE = 'Change Requested Care Pros List';

export interface ChangeReason {
  title?: string;
  is_detail_required?: boolean;
  placeholder?: string;
}

export interface ChangeAppointmentType {
  title?: string;
  description?: string;
  /** "schedule" continues in the app; other kinds end in a chat or a call. */
  change_type?: string;
  icon_url?: string;
  change_reasons?: ChangeReason[];
}

export type ChangeTypeRow = { kind: 'type'; type: ChangeAppointmentType } | { kind: 'carePro' };

/** The rows of the change type step: the server's types, with the care pro row before the last one. */
export function changeTypeRows(types: readonly ChangeAppointmentType[] | undefined, offerCarePros: boolean): ChangeTypeRow[] {
  const rows: ChangeTypeRow[] = (types ?? []).filter((t) => t && typeof t === 'object').map((type) => ({ kind: 'type', type }));
  if (rows.length === 0 || !offerCarePros) return rows;
  rows.splice(rows.length - 1, 0, { kind: 'carePro' });
  return rows;
}

export const isCareProRow = (row: ChangeTypeRow): boolean => row.kind === 'carePro' || row.type.title === CARE_PRO_ROW_TITLE;

/** The care pro row is offered once a visit of the recipient was completed and a care pro place is open. */
export function offersCarePros(detail: Record<string, unknown> | undefined): boolean {
  if (!detail || detail.has_complete_visit !== true) return false;
  return Array.isArray(detail.carepro_details) && detail.carepro_details.some((place) => place === null);
}

export interface RescheduleStart {
  visitIds: string[];
  crId: string;
  crName: string;
  phone: string;
  visitDataTimestamp: number;
  timeZones: unknown;
  serviceType: string;
}

/** An id that can be one path segment: text or a number, not empty, not a step ("." or ".."). */
export function pathId(value: unknown): string | undefined {
  const id = idText(value);
  return id === undefined || id === '.' || id === '..' ? undefined : id;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The start parameters the wizard reads; anything missing or of another type is empty. */
export function readRescheduleStart(json: Record<string, any> | undefined): RescheduleStart {
  const j = json ?? {};
  const stamp = typeof j.visit_data_timestamp === 'number' ? j.visit_data_timestamp : Number(j.visit_data_timestamp);
  return {
    visitIds: Array.isArray(j.visit_ids) ? j.visit_ids.map(text).filter((id: string) => id !== '') : [],
    crId: text(j.cr_id),
    crName: text(j.cr_name),
    phone: text(j.phone),
    visitDataTimestamp: Number.isFinite(stamp) ? stamp : 0,
    timeZones: j.time_zones,
    serviceType: text(j.service_type),
  };
}

/** The visits of the answer that the wizard was opened for, in the answer's order. */
export function selectedVisitsOf(visits: readonly Visit[], ids: readonly string[]): Visit[] {
  return visits.filter((v) => v && ids.includes(text(v.id)));
}

export function nonPcpProps(start: RescheduleStart, preferredCPs: RequestedCarePro[] | undefined): UpdateNonPCPVisitProps {
  return {
    visitId: start.visitIds[0] ?? '',
    crId: start.crId,
    preferredCPs: Array.isArray(preferredCPs) ? preferredCPs : [],
    serviceType: start.serviceType.toUpperCase(),
    visitDataTimestamp: start.visitDataTimestamp,
  };
}
