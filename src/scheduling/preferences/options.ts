import { UserManager } from '../../shell/UserManager';

/** The configured question of a preference title: its text (or the built-in one) and its option texts. */
export function configuredQuestion(title: string, builtIn: string): { question: string; options: string[] } {
  const groups = UserManager.instance.config?.care_recipient_info?.cp_preferences;
  const group = Array.isArray(groups) ? groups.find((g) => g?.title === title) : undefined;
  const description = typeof group?.description === 'string' && group.description !== '' ? group.description : undefined;
  if (!group || !description) return { question: builtIn, options: [] };
  const options = (Array.isArray(group.values) ? group.values : [])
    .map((o) => (typeof o === 'string' ? o : typeof o?.value === 'string' ? o.value : ''))
    .filter((v) => v !== '');
  return { question: description, options };
}
