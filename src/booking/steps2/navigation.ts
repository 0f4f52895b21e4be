import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the step screens use of their navigator. */
export type StepNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState' | 'dispatch' | 'addListener'>;
