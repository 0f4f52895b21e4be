import { isBlank } from '../shell/common';
import { onSignOut } from '../shell/signOut';

// The self care assessment's process-wide store, with the descriptive texts other screens show.

type Recipient = Record<string, any> | undefined | null;

function listDescription(recipient: Recipient, listKey: string, othersKey: string): string {
  const entries = recipient?.[listKey];
  if (!Array.isArray(entries) || entries.length === 0) return '';
  return entries.map((e) => (e === 'Others' ? `Others:${recipient?.[othersKey] ?? ''}` : String(e))).join(', ');
}

function choiceDescription(recipient: Recipient, key: string, othersKey: string): string {
  const value = recipient?.[key];
  if (isBlank(value)) return '';
  if (value === 'Others') return `Others : ${recipient?.[othersKey] ?? ''}`;
  return String(value);
}

export class SelfCaViewManager {
  private static _instance: SelfCaViewManager | undefined;
  static get instance(): SelfCaViewManager {
    return (SelfCaViewManager._instance ??= new SelfCaViewManager());
  }

  recipient: Record<string, any> = {};

  clearData(): void {
    this.recipient = {};
  }

  getAggressionDes = (r: Recipient) => listDescription(r, 'aggression_level', 'others_aggression_level');
  getVisionDes = (r: Recipient) => listDescription(r, 'visual_impairments', 'others_visual_impairments');
  getHearingDes = (r: Recipient) => listDescription(r, 'hearing_impairments', 'others_hearing_impairments');
  getSpeechDes = (r: Recipient) => listDescription(r, 'speech_impairments', 'others_speech_impairments');
  getHousingTypeDes = (r: Recipient) => choiceDescription(r, 'housing_type', 'others_housing_type');
  getLivingTypeDes = (r: Recipient) => choiceDescription(r, 'living_arrangement', 'others_living_arrangement');
  getLiftTypeDes = (r: Recipient) => choiceDescription(r, 'lift_accessibility', 'others_lift_accessibility');
}

onSignOut('SelfCaViewManager', () => SelfCaViewManager.instance.clearData());
