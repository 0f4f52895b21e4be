/*
 * Builds the personal care and nursing page from the configuration's service lists and price
 * fields, with the cover and the nursing sentence chosen by the user's country. Both grids report
 * a pressed entry into one state value, and that value alone opens and fills the single pop-up. A
 * second state value swaps the whole page for the nursing procedures list and back. Booking and
 * the packages link pass the route's parameters on to detailActions, which decides what is closed
 * before the host opens the next screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText, H7Text, LinkArrowButton } from '../../mobile-components';
import { DESCRIPTION_PLACEHOLDER } from '../../shell/api';
import { serviceMap } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { NursingProceduresScreen } from '../intro/NursingProceduresScreen';
import { bookPersonalCare, openPackagesFromPersonalCare, type Back } from './detailActions';
import { DetailScreenFrame } from './DetailScreenFrame';
import { PackagesFootnote } from './PackagesFootnote';
import { PriceBlock } from './PriceBlock';
import { ServiceInfoGrid } from './ServiceInfoGrid';
import { ServiceInfoPopUp } from './ServiceInfoPopUp';
import { serviceList, type ServiceEntry } from './ServiceEntry';

export const HPC_DESCRIPTION =
  'Trained local caregivers can assist you and your loved one’s activities of daily living (ADLs) for safe and independent living at home. ';
const NURSING_SG = 'Licensed nurses and certified caregivers will assist with procedures such as NGT & PEG Feeding, Urinary Bag drainage and Blood Glucose Check.';
const NURSING_ELSEWHERE = "Licensed local nurses can assist with your loved ones' nursing procedures such as tube, stoma and wound care in the comfort of your home.";

/**
 * The Singapore photo is also the fallback: a user for whom neither isMY() nor isAU() holds still
 * gets a cover.
 */
function cover() {
  const user = UserManager.instance;
  if (user.isMY()) return IMG.cover_photo_hpc_my;
  if (user.isAU()) return IMG.cover_photo_hpc_au;
  return IMG.cover_photo_hpc_sg;
}

export interface HPCDetailScreenProps {
  navigation: Back;
  /**
   * Either parameter may be missing. The value 'home' in from keeps booking from dismissing the
   * introduction stack; hideModal set to true makes the packages link close the host activity
   * instead of going back.
   */
  route?: { params?: { from?: string; hideModal?: boolean } };
}

/** Home personal care and nursing: what it covers, its price, and its booking. */
export function HPCDetailScreen({ navigation, route }: HPCDetailScreenProps) {
  // The empty object lets the page open without a route or params. Both values are then undefined,
  // so booking dismisses the introduction and the packages link goes back.
  const { from, hideModal } = route?.params ?? {};
  const [entry, setEntry] = useState<ServiceEntry | undefined>(undefined);
  const [showNursing, setShowNursing] = useState(false);
  // This return must stay below both useState calls, because React needs the same hooks in the
  // same order on each render. The component stays mounted while the list is shown, so setting the
  // flag to false is enough to bring the detail back.
  if (showNursing) return <NursingProceduresScreen onBackPress={() => setShowNursing(false)} />;
  // Cells report a press only for entries with description text, so DESCRIPTION_PLACEHOLDER mainly
  // fills the pop-up's subtitle while no entry is chosen. The nursing link waits 300 ms before it
  // swaps the page.
  return (
    <>
      <DetailScreenFrame
        cover={cover()}
        title={serviceMap.hpc}
        icon={IMG.hpc_icon}
        description={HPC_DESCRIPTION}
        bookText="Book Home Personal Care & Nursing"
        onBook={() => bookPersonalCare(navigation, from)}
        onBack={() => navigation.goBack()}
        inStack={hideModal === true}
        scrolls
      >
        <H7Text text="Activity of Daily Living services" style={S.heading} />
        <ServiceInfoGrid entries={serviceList('adl_services')} onInfo={setEntry} />
        <BodyText text={UserManager.instance.isSG() ? NURSING_SG : NURSING_ELSEWHERE} style={S.heading} />
        <H7Text text="Nursing procedures" style={S.heading} />
        <ServiceInfoGrid entries={serviceList('nursing_procedures')} onInfo={setEntry} />
        <View style={S.link}>
          <LinkArrowButton text="View more nursing procedures" onPress={() => setTimeout(() => setShowNursing(true), 300)} />
        </View>
        <PriceBlock title="Home Personal Care & Nursing price range" start="hpc_rate_start" end="hpc_rate_end" unit="/hr*" />
        <PackagesFootnote onPress={() => openPackagesFromPersonalCare(navigation, hideModal === true)} />
      </DetailScreenFrame>
      <ServiceInfoPopUp
        show={entry !== undefined}
        title={entry?.title}
        subTitle={entry?.description || DESCRIPTION_PLACEHOLDER}
        image={entry?.icon_url}
        okPress={() => setEntry(undefined)}
      />
    </>
  );
}

const S = StyleSheet.create({
  heading: { marginTop: 24 },
  link: { marginTop: 16, alignItems: 'flex-start' },
});
