/*
 * Shares one set of preference answers and its setter between the screen and its question
 * sections.
 */
import { createContext, useContext } from 'react';
import type { PreferenceAnswers } from './prefsModel';

export interface CareProPreferencesState {
  answers: PreferenceAnswers;
  /** Replaces some answers. */
  set: (change: Partial<PreferenceAnswers>) => void;
}

/**
 * The undefined default is how usePreferences notices that no provider is mounted above the
 * caller.
 */
export const CareProPreferencesContext = createContext<CareProPreferencesState | undefined>(undefined);

export function usePreferences(): CareProPreferencesState {
  const state = useContext(CareProPreferencesContext);
  if (!state) throw new Error('The preference sections need the preferences screen around them');
  return state;
}
