import { createContext } from 'react';

// The "Save card for future use" choice, remembered across openings of the card entry.
export const saveChoice = { remembered: true };

/** Which card entry page a field report belongs to, so nested pages keep to their own field. */
export const CardPageContext = createContext<string>('');
