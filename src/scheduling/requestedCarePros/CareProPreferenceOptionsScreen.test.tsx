import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStores } from '../../booking/testKit';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { installFakeHost } from '../../test/fakeHost';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { CareProPreferenceOptionsScreen } from './CareProPreferenceOptionsScreen';

const Stack = createStackNavigator();

// the preferences step, reduced to what it leaves in the draft
function Preferences({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable
      onPress={() => {
        // The draft has to change before goBack, because the hub reads it when it regains focus.
        BookingViewManager.instance.prefs = { carepro_type: 'Nurse', number_of_cps: 2 };
        navigation.goBack();
      }}
    >
      <Text>save preferences</Text>
    </Pressable>
  );
}

// The booking manager is shared, so the stores are renewed before each test.
beforeEach(() => {
  installFakeHost();
  freshStores();
});

describe('care pro preferences hub', () => {
  it('draws once when it opens, and reads the draft again when it shows again', async () => {
    const m = BookingViewManager.instance;
    m.prefs = { carepro_type: 'Caregiver' };
    // The hub calls getPreferenceText once per drawing, which makes this spy a draw counter. It
    // must be in place before render to catch the first one.
    const draws = vi.spyOn(m, 'getPreferenceText');
    render(
      <RegisteredStack>
        <Stack.Navigator initialRouteName={ScreenName.CareProPreferenceOptionsScreen} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ScreenName.CareProPreferenceOptionsScreen} component={CareProPreferenceOptionsScreen} />
          <Stack.Screen name={ScreenName.CareProPreferencesScreen} component={Preferences} />
        </Stack.Navigator>
      </RegisteredStack>,
    );
    // An empty async act lets effects and settled promises run, so an extra redraw on opening
    // would be counted below.
    await act(async () => {});
    expect(screen.getByText('Caregiver')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(1);
    // The navigation bar has the same title as the list row; the last match is the row that can be
    // pressed.
    fireEvent.click(screen.getAllByText('Care Pro preferences').at(-1)!);
    fireEvent.click(screen.getByText('save preferences'));
    await act(async () => {});
    expect(screen.getByText('Nurse, 2 Care Pros')).toBeTruthy();
  });
});
