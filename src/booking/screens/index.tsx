import { bookingNavigatorOverlay } from '../../shell/navigation/stacks';
import { BookingErrorPopUp } from './BookingErrorPopUp';

// Loaded by the entry table after the stacks: the booking navigator draws its error alert above
// its screens.
bookingNavigatorOverlay.render = () => <BookingErrorPopUp />;

export { BookingVisitSuccess } from './BookingVisitSuccess';
export { BookingPrerequisiteModal } from './BookingPrerequisiteModal';
export { MainBookingScreen } from './checklist/MainBookingScreen';
