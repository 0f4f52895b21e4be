import { createStackNavigator } from './StackNavigator';

/** One stack navigator shared by the tab hosts. */
export const Stack = createStackNavigator();
