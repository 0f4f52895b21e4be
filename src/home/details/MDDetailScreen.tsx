/*
 * Shows one delivery rate and a booking button that goes back and, 50 ms later, has the host open
 * the medicine delivery screen rather than the booking stack.
 */
import { IMG } from '../../shell/images';
import { bookMedicationDelivery, type Back } from './detailActions';
import { DetailScreenFrame } from './DetailScreenFrame';
import { PriceBlock } from './PriceBlock';

/** Medication delivery: its rate, and the medicine delivery screen. */
export function MDDetailScreen({ navigation }: { navigation: Back }) {
  // No end field is passed, so the price is a single amount: '$' and '15' read as $15.
  return (
    <DetailScreenFrame
      cover={IMG.cover_photo_medication_delivery}
      title="Medication Delivery"
      icon={IMG.md_icon}
      description="Have your medication delivered to your doorstep."
      bookText="Book Medication Delivery"
      onBook={() => bookMedicationDelivery(navigation)}
      onBack={() => navigation.goBack()}
    >
      <PriceBlock title="Medication Delivery Rate" start="medication_delivery_rate_start" unit="/per delivery" />
    </DetailScreenFrame>
  );
}
