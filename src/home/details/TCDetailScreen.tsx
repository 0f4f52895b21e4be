/*
 * Shows a single rate per session and a booking button that goes back and at once opens the
 * booking stack with the service type 'tc'.
 */
import { IMG } from '../../shell/images';
import { bookNow, type Back } from './detailActions';
import { DetailScreenFrame } from './DetailScreenFrame';
import { PriceBlock } from './PriceBlock';

/** Teleconsultation: its rate and its booking. */
export function TCDetailScreen({ navigation }: { navigation: Back }) {
  // With no end field the price line holds one amount and no dash.
  return (
    <DetailScreenFrame
      cover={IMG.cover_photo_teleconsultation}
      title="Tele-consultation"
      icon={IMG.tc_icon}
      description="Tele-consultations allow you and your loved ones to get medical care wherever and whenever."
      bookText="Book Tele-consultation"
      onBook={() => bookNow(navigation, 'tc')}
      onBack={() => navigation.goBack()}
    >
      <PriceBlock title="Tele-consultation rate" start="tele_consultation_rate_start" unit="/session" />
    </DetailScreenFrame>
  );
}
