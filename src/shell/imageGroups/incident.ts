// Made by scripts/images/generate.mjs from the table in imageFiles.ts; do not edit.
// The pictures of the group "incident": name to address and drawn size.
import { picture } from '../imageAsset';

export const IMG_INCIDENT = Object.freeze({
  img_report_issues: picture(new URL('../../assets/images/incident/img_issues.png', import.meta.url).href, 160, 120),
  ic_information: picture(new URL('../../assets/images/incident/ic_information.png', import.meta.url).href, 20, 20),
  img_change_appointment: picture(new URL('../../assets/images/incident/img_changeAppointment.png', import.meta.url).href, 160, 120),
  cancel_appointment_close: picture(new URL('../../assets/images/incident/ic_close.png', import.meta.url).href, 24, 24),
  ic_change_requested_cp: picture(new URL('../../assets/images/incident/ic_change_cp_list.png', import.meta.url).href, 24, 24),
  img_appointment_issue: picture(new URL('../../assets/images/incident/img_appointmentIssue.png', import.meta.url).href, 160, 120),
  img_cancel: picture(new URL('../../assets/images/incident/img_cancel.png', import.meta.url).href, 160, 120),
  ic_pen: picture(new URL('../../assets/images/incident/ic_pen.png', import.meta.url).href, 20, 20),
  img_recieved: picture(new URL('../../assets/images/incident/img_received.png', import.meta.url).href, 160, 120),
  next_detail_arrow: picture(new URL('../../assets/images/incident/next_detail_arrow.png', import.meta.url).href, 24, 24),
  back_arrow: picture(new URL('../../assets/images/incident/ic_back.png', import.meta.url).href, 24, 24),
});
