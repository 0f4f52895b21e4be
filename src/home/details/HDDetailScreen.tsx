/*
 * Fills the detail frame for the home doctor service: groups of medical services read from
 * serviceGroups, then the consultation rate and the packages note, with the navigation passed on
 * for booking, packages and going back.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { H7Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { bookNow, openPackages, type Back } from './detailActions';
import { DetailScreenFrame } from './DetailScreenFrame';
import { PackagesFootnote } from './PackagesFootnote';
import { PriceBlock } from './PriceBlock';
import { serviceGroups } from './ServiceEntry';
import { ServiceTypeComponent } from './ServiceTypeComponent';

/** Home doctor: the medical services by group, the consultation rate, and its booking. */
export function HDDetailScreen({ navigation }: { navigation: Back }) {
  // A group whose values are not an array still shows its heading, just without entries, and a
  // null entry is read with optional access so that it does not stop the render. Keys add the
  // index because titles may repeat or be absent. The booking is opened for type 'hm'.
  return (
    <DetailScreenFrame
      cover={IMG.cover_photo_home_doctor}
      title="Home Doctor"
      icon={IMG.hd_icon}
      description="Access quality medical care from licensed local doctors such as consultations or health screening from the comfort of your home."
      bookText="Book Home Doctor"
      onBook={() => bookNow(navigation, 'hm')}
      onBack={() => navigation.goBack()}
      scrolls
    >
      {serviceGroups('home_medical').map((group, g) => (
        <Fragment key={`${group.title}-${g}`}>
          <H7Text text={group.title ?? ''} style={S.heading} />
          {(Array.isArray(group.values) ? group.values : []).map((e, i) => (
            <ServiceTypeComponent key={`${e?.title}-${i}`} text={e?.title} description={e?.description} image={e?.icon_url} />
          ))}
        </Fragment>
      ))}
      <PriceBlock title="Doctor Consultation (In-Person) rate" start="doctor_consultation_rate_start" end="doctor_consultation_rate_end" unit="/hr*" />
      <PackagesFootnote onPress={() => openPackages(navigation)} />
    </DetailScreenFrame>
  );
}

const S = StyleSheet.create({ heading: { marginTop: 24 } });
