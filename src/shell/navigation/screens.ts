import type { ComponentType } from 'react';
import { routeStandIn } from '../StandInScreen';
import { MainBookingScreen } from '../../booking/screens/checklist/MainBookingScreen';
import { SelectServicesAndProceduresScreen } from '../../booking/steps/services/SelectServicesAndProceduresScreen';
import { MedicalEscortScreen } from '../../booking/steps/escort/MedicalEscortScreen';
import { ManualTransferFormScreen } from '../../booking/steps/manualTransfer/ManualTransferFormScreen';
import { LocationComponentScreen } from '../../booking/steps/location/LocationComponentScreen';
import { GooglePlacesInputScreen } from '../../widgets/GooglePlacesInputScreen';
import { TimeSlotScreen } from '../../booking/steps2/TimeSlotScreen';
import { PhotoIDScreen } from '../../booking/steps2/PhotoIDScreen';
import { HealthProfileScreen } from '../../booking/steps2/HealthProfileScreen';
import { CurrentMedicationScreen } from '../../booking/steps2/CurrentMedicationScreen';
import { MedicalProceduresScreen } from '../../booking/steps2/MedicalProceduresScreen';
import { SpecialInstructionScreen } from '../../booking/steps2/SpecialInstructionScreen';
import { HomeTherapyServicesScreen } from '../../booking/steps2/HomeTherapyServicesScreen';
import { PaymentRouteStandIn, TCPaymentRouteStandIn } from '../../booking/steps2/PaymentStandIn';

// Navigator screens by route name; a route whose screen is not built yet shows its stand-in.
const BUILT: Partial<Record<string, ComponentType<any>>> = {
  MainBookingScreen,
  SelectServicesAndProceduresScreen,
  MedicalEscortScreen,
  ManualTransferFormScreen,
  LocationComponentScreen,
  GooglePlacesInputScreen,
  TimeSlotScreen,
  PhotoIDScreen,
  HealthProfileScreen,
  CurrentMedicationScreen,
  MedicalProceduresScreen,
  SpecialInstructionScreen,
  HomeTherapyServicesScreen,
  Payment: PaymentRouteStandIn,
  TCPayment: TCPaymentRouteStandIn,
};

const standIns = new Map<string, ComponentType<any>>();

export function screenFor(routeName: string): ComponentType<any> {
  const built = BUILT[routeName];
  if (built) return built;
  if (!standIns.has(routeName)) standIns.set(routeName, routeStandIn(routeName));
  return standIns.get(routeName)!;
}
