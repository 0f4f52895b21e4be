/*
 * Builds the booking flow: a stack of booking, care-profile and payment screens, with an optional
 * overlay drawn on top. Launch JSON is parsed in the registered stack and reaches only the first
 * screen as initial params.
 */
import { createStackNavigator } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { TC_PAYMENT, TC_PAYMENT_ERROR } from '../../shell/api';
import { PAYMENT_ROUTE } from '../../shell/navigation/ScreenName';
import { overlayFor } from '../screens';
import { FSM, PLAIN, routes, SafeWhite, TRANSPARENT, type RouteDef } from './common';

/**
 * MainBookingScreen must stay first, as the launch params go to the entry at index 0. Entries
 * without options get the hidden header, despite the navigator's own PLAIN default.
 */
export const BOOKING_ROUTES: RouteDef[] = [
  [S.MainBookingScreen],
  [S.SelectServicesAndProceduresScreen],
  [S.MedicalEscortScreen],
  [S.ManualTransferFormScreen],
  [S.BookingFrequencyScreen],
  [S.CareProPreferencesScreen],
  [S.CareProPreferenceOptionsScreen],
  [S.CareProSelectionScreen],
  [S.LocationComponentScreen],
  [S.GooglePlacesInputScreen, FSM],
  [S.TimeSlotScreen],
  [S.PhotoIDScreen],
  [S.HealthProfileScreen],
  [S.CurrentMedicationScreen],
  [S.MedicalProceduresScreen],
  [S.SpecialInstructionScreen],
  [S.HomeTherapyServicesScreen],
  [S.CreateCareProfileScreen],
  [S.ReasonForEngagementsScreen, PLAIN],
  [S.ProfileCreatedSuccessScreen, FSM],
  [S.HPCDetailScreen, TRANSPARENT],
  [TC_PAYMENT],
  [TC_PAYMENT_ERROR],
  [PAYMENT_ROUTE],
  [S.IPCAAddCardScreen],
];

/**
 * Made once at module level. Created during a render, it would be a new component type each time
 * and the whole flow would remount and lose its state.
 */
const BookingStack = createStackNavigator();

export function BookingNavigator(props: Record<string, unknown>) {
  // Looked up under the registered stack's name, not this component's. It is undefined when no
  // subsystem contributes an overlay, and then only the navigator is drawn; otherwise it comes
  // after the navigator, so it lies above the screens.
  const Overlay = overlayFor('BookingNavigatorStack');
  return (
    <>
      <BookingStack.Navigator initialRouteName={S.MainBookingScreen} screenOptions={PLAIN}>
        {routes(BookingStack, BOOKING_ROUTES, props)}
      </BookingStack.Navigator>
      {Overlay && <Overlay />}
    </>
  );
}

export function BookingNavigatorStack(props: { json?: string }) {
  return (
    <RegisteredStack>
      <SafeWhite>
        <BookingNavigator {...parseLaunchJson(props)} />
      </SafeWhite>
    </RegisteredStack>
  );
}

