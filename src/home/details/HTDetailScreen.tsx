/*
 * Lists the configured kinds of therapy as rows, followed by the rates and the packages link. The
 * physiotherapy block is drawn whatever the configuration holds, while the speech therapy block
 * depends on its start rate. Booking goes back first and then opens the booking stack with the
 * service type 'ht'.
 */
import { StyleSheet } from 'react-native';
import { H7Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { bookNow, openPackages, type Back } from './detailActions';
import { DetailScreenFrame } from './DetailScreenFrame';
import { PackagesFootnote } from './PackagesFootnote';
import { pricing } from './priceLine';
import { PriceBlock } from './PriceBlock';
import { hasText, serviceList } from './ServiceEntry';
import { ServiceTypeComponent } from './ServiceTypeComponent';

/** Home therapy: the kinds of therapy, their rates, and its booking. */
export function HTDetailScreen({ navigation }: { navigation: Back }) {
  // The index in each key keeps rows apart when titles repeat or are missing. A speech start rate
  // of ' ' fails hasText and leaves out the block with its title, whereas the number 140 passes.
  // Without any configuration the physiotherapy block still stands, showing its title and unit
  // beside an empty price.
  return (
    <DetailScreenFrame
      cover={IMG.cover_photo_home_therapy}
      title="Home Therapy"
      icon={IMG.ht_icon}
      description="Therapy can promote a fuller and speedier home recovery for individuals recovering from surgery, stroke or a fall. Children with developmental conditions can also benefit from home therapy."
      bookText="Book Home Therapy"
      onBook={() => bookNow(navigation, 'ht')}
      onBack={() => navigation.goBack()}
      scrolls
    >
      <H7Text text="Types of therapy available" style={S.heading} />
      {serviceList('home_therapy_services').map((e, i) => (
        <ServiceTypeComponent key={`${e.title}-${i}`} text={e.title} description={e.description} image={e.icon_url} />
      ))}
      <PriceBlock title="Physiotherapy & Occupational Therapy rates" start="physiotherapy_rate_start" end="physiotherapy_rate_end" unit="/hr*" />
      {hasText(pricing('speech_therapy_rate_start')) && (
        <PriceBlock title="Speech Therapy rate" start="speech_therapy_rate_start" end="speech_therapy_rate_end" unit="/hr*" />
      )}
      <PackagesFootnote onPress={() => openPackages(navigation)} />
    </DetailScreenFrame>
  );
}

const S = StyleSheet.create({ heading: { marginTop: 24 } });
