// What other subsystems use of the booking flow, through one door.
export { BookingViewManager, isBookableType } from './BookingViewManager';
export { ServicesHelper } from './ServicesHelper';
export { saveDraftThen } from './saveDraftThen';
export { StepProgress } from './steps/StepProgress';
export { useSaving, useMounted } from './steps2/stepParts';
export { useRedraw } from './screens/useRedraw';
