// The visit summary's small tables and the rules for what it shows.

export const VitalSignTypes = {
  HEART_RATE: 'Heart Rate',
  RESPIRATION_RATE: 'Respiration Rate',
  BLOOD_GLUCOSE_LEVELS: 'Blood Glucose Levels',
  BLOOD_PRESSURE: 'Blood Pressure',
  BODY_TEMPERATURE: 'Body Temperature',
  SPO2: 'SpO2',
  TEMPERATURE: 'Temperature',
} as const;

export const MeasurementUnits: Readonly<Record<string, string>> = {
  [VitalSignTypes.HEART_RATE]: '(beats/min)',
  [VitalSignTypes.BLOOD_PRESSURE]: '(mmHG)',
  [VitalSignTypes.BODY_TEMPERATURE]: '(°C)',
  [VitalSignTypes.TEMPERATURE]: '(°C)',
  [VitalSignTypes.BLOOD_GLUCOSE_LEVELS]: '(mg/dL)',
  [VitalSignTypes.SPO2]: '(%)',
  [VitalSignTypes.RESPIRATION_RATE]: '(breaths/min)',
};

export const alertnessLevelData = [
  { value: 'Alert', text: 'Alert, responsive and attantive' },
  { value: 'Awake but non-communicative', text: 'Confused, not very responsive, inattentive' },
  { value: 'Drowsy', text: 'Sleepy, unresponsive, or eyes closed' },
] as const;

/** A text or list with an element, or an object with a key; numbers, booleans and nothing are empty. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The reading label; a title outside the table gets no unit. */
export const readingLabel = (title: unknown): string => {
  const unit = typeof title === 'string' ? MeasurementUnits[title] : undefined;
  return unit ? `Reading ${unit}:` : 'Reading:';
};

export const alertnessText = (value: unknown): string | undefined => alertnessLevelData.find((a) => a.value === value)?.text;

export const procedureRows = (procedures: unknown): string[] =>
  procedures && typeof procedures === 'object' && !Array.isArray(procedures)
    ? Object.entries(procedures as Record<string, unknown>).map(([name, count]) => `${name} (x${String(count)})`)
    : [];

export const serviceRows = (services: unknown): string[] => (Array.isArray(services) ? services.map((s) => String(s ?? '').trim()) : []);

export interface Attachment {
  type?: string;
  attachment_url?: string;
  name?: string;
  size?: string;
}

const attachmentsOf = (list: unknown): Attachment[] => (Array.isArray(list) ? list.filter((a): a is Attachment => !!a && typeof a === 'object') : []);
export const imageAttachments = (list: unknown) => attachmentsOf(list).filter((a) => a.type === 'image');
export const documentAttachments = (list: unknown) => attachmentsOf(list).filter((a) => a.type === 'document');

export const FALLBACK_FILE_NAME = 'file';

/**
 * A name that is safe to join to a folder: the last part of a link or name without query,
 * folders, "..", or control characters; a fallback when nothing is left.
 */
export function safeFileName(raw: unknown, fallback = FALLBACK_FILE_NAME): string {
  let name = typeof raw === 'string' ? raw : '';
  name = name.split(/[?#]/)[0];
  name = name.split(/[/\\]/).pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it as it came
  }
  name = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  name = name.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  name = name.replace(/^\.+/, '');
  return name === '' ? fallback : name;
}

/** The document's name: what follows the link's last "/". */
export const linkFileName = (link: string): string => safeFileName(link.includes('/') ? link.slice(link.lastIndexOf('/') + 1) : '');

export const IN_PROGRESS = 'In progress';
