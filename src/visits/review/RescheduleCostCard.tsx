/*
 * Draws the expandable total for the chosen payment option: the header carries the price, the body
 * compares it with what the visit pays now. Everything is derived from the props on each render
 * and the card keeps no state of its own. Opening and closing belong to BreakDownExpandCollapse,
 * which receives onChange directly.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text } from '../../mobile-components';
import { BreakDownExpandCollapse, isPkgPayAsYouGo, type BreakdownOption } from '../../payment';
import { IMG } from '../../shell/images';
import { ImageTitleHeadingBreakDownView } from './ImageTitleHeadingBreakDownView';
import { paymentChangeOf, type RescheduleBreakdown, type ReschedulePackage } from './rescheduleOptions';

export interface RescheduleCostCardProps {
  first: ReschedulePackage;
  option?: BreakdownOption;
  previous: RescheduleBreakdown['previous_package_selection'];
  isGstApplicable: boolean;
  onChange: (expanded: boolean) => void;
}

/** "Total Cost" of the chosen option and what changed against the visit's current payment. */
export function RescheduleCostCard({ first, option, previous, isGstApplicable, onChange }: RescheduleCostCardProps) {
  const extra = option?.additional_total_price;
  // A blank or whitespace-only string counts as no extra, so the combined caption and the second
  // price line appear together or not at all.
  const hasExtra = typeof extra === 'string' && extra.trim() !== '';
  // The comparison is an exact match of composed texts, so any difference in title, total or extra
  // shows the "changes" view.
  const change = paymentChangeOf(first, option, previous);
  // With a total of "1 hours" and an extra of "+ $70.00" the two stack on the right under the
  // combined caption. The asterisk after the total refers to the footnote at the end of the body;
  // both depend on isGstApplicable and must change together.
  const header = (
    <View style={S.header}>
      <View style={{ flex: 1 }}>
        <H7Text text="Total Cost" />
        <CaptionText text={hasExtra ? 'package + Pay-as-you-go ' : isPkgPayAsYouGo(first) ? 'for Pay-as-you-go' : 'for package'} style={S.grey} />
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <H7Text text={`${option?.total_price ?? ''}${isGstApplicable ? '*' : ''}`} />
        {hasExtra ? <CaptionText text={extra} style={S.grey} /> : null}
      </View>
    </View>
  );
  const body = (
    <View>
      <View style={S.band}>
        {change.same ? (
          <BodySubText text="No changes have been made to payment option." center style={S.slate} />
        ) : (
          <View>
            <CaptionText text="The following changes have been made" style={S.grey} />
            <ImageTitleHeadingBreakDownView icon={IMG.green_doller_icon} title={change.newText} sub_title={`from ${change.oldText}`} />
          </View>
        )}
      </View>
      <CaptionText
        center
        style={S.note}
        text={`There will be no ammendment fee.\n Additional charges such as PH and travel surcharges may be incurred.${isGstApplicable ? '\n\n*Final amount will be confirmed upon visit completion.' : ''}`}
      />
    </View>
  );
  return <BreakDownExpandCollapse headerIcon={IMG.ic_totalcost} header={header} body={body} onChange={onChange} />;
}

const S = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: Colors.gray700 },
  slate: { color: Colors.slate },
  band: { backgroundColor: Colors.gray100, borderRadius: 8, padding: 12, marginTop: 12 },
  note: { color: Colors.gray700, marginTop: 8 },
});
