/*
 * Decides when an escort record is complete and how a yes/no answer changes it. The answer
 * functions empty the fields of the branch not chosen, so an old hidden text does not travel with
 * the record; they return a new object, which lets them serve as state updates.
 */
import { isBlank } from '../../../shell/common';
import type { MedicalEscortDetails } from '../../types';

export function isEscortValid(e: MedicalEscortDetails): boolean {
  if (isBlank(e.name) || isBlank(e.phone)) return false;
  if (e.is_medical_appointment === true) {
    if (isBlank(e.medical_appointment_location) || isBlank(e.medical_appointment_time)) return false;
  } else if (e.is_medical_appointment === false) {
    if (isBlank(e.medical_appointment_detail)) return false;
  } else return false;
  // An unanswered question is `undefined`, which fails this comparison and the next one, so the
  // record is invalid.
  if (e.is_providing_transportation === true) return !isBlank(e.transportation_details);
  return e.is_providing_transportation === false;
}

/** A changed copy: "Yes" drops the description, "No" the place and time. */
export function answerAppointment(e: MedicalEscortDetails, yes: boolean): MedicalEscortDetails {
  const next = { ...e, is_medical_appointment: yes };
  if (yes) next.medical_appointment_detail = '';
  else {
    next.medical_appointment_location = '';
    next.medical_appointment_time = '';
  }
  return next;
}

/** A changed copy: "No" drops the transport details, "Yes" keeps them. */
export function answerTransport(e: MedicalEscortDetails, yes: boolean): MedicalEscortDetails {
  const next = { ...e, is_providing_transportation: yes };
  if (!yes) next.transportation_details = '';
  return next;
}
