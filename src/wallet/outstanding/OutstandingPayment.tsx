/*
 * Draws a page of fixed overdue visits between a navigation bar and a payment panel. The list
 * carries the total as its header and the help link as its footer, so both scroll with the rows,
 * while the panel sits outside the list and stays in place. No state is held and nothing is
 * loaded: the only actions are closing the page, opening a visit, asking for help and whatever the
 * card editor offers.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, Colors, FONT_REGULAR, HeaderBold32, PrimaryPaymentButton } from '../../mobile-components';
import { CardEditorView } from '../../payment';
import { closeCurrentActivity, getHelp, openVisitDetail } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { OUTSTANDING_PAYMENT_ARTICLE_ID } from '../../shell/settings';
import { Divider } from '../../widgets/forms/Divider';
import { NavBar } from '../../widgets/headers/NavBar';

// The outstanding-payment page shows fixed content and charges nothing.
const TOTAL = 'SGD 540.00';
/**
 * Each row passes this same id, so whichever one is pressed, the same visit is requested.
 */
const SAMPLE_VISIT_ID = 'aRFsucdgRvf';
/**
 * The numbers serve only as list keys and set how many rows appear, since the row renderer ignores
 * its item. Three rows of SGD 180.00 add up to the SGD 540.00 in TOTAL, so a change to the row
 * count or the row price needs a matching change there.
 */
const ROWS = [0, 1, 2];

/** A suspended account's overdue visits, their total and a payment button. */
export function OutstandingPayment() {
  // The total appears twice, in the list header and on the button, and both read the one constant
  // so that they cannot differ.
  return (
    <View style={S.page}>
      <NavBar title="Outstanding Payment" leftPressed={closeCurrentActivity} />
      <FlatList
        data={ROWS}
        keyExtractor={(i) => String(i)}
        ListHeaderComponent={
          <View style={S.head}>
            <HeaderBold32 text={TOTAL} center />
            <BodySubText text="Overdue visit payments" center />
          </View>
        }
        renderItem={() => (
          <View>
            <Divider />
            <TouchableOpacity accessibilityRole="button" onPress={() => openVisitDetail(SAMPLE_VISIT_ID, false)} style={S.row}>
              <View style={S.rowText}>
                <BodyTextMedium text="Tue, 16 Jan 2023" />
                <BodySubText text="9:00 AM - 10.00AM (1h)" style={S.grey} />
              </View>
              <BodyTextMedium text="SGD 180.00" />
              <Image source={IMG.next_detail_arrow} style={S.arrow} />
            </TouchableOpacity>
          </View>
        )}
        ListFooterComponent={
          <Text allowFontScaling={false} style={S.report}>
            Issues with the outstanding amount? Report{' '}
            <Text role="link" style={S.link} onPress={() => getHelp('outstanding_payment', '1', OUTSTANDING_PAYMENT_ARTICLE_ID)}>
              here.
            </Text>
          </Text>
        }
      />
      <View style={S.panel}>
        <CardEditorView isShowDescription={false} style={S.card} />
        {/* no payment is taken here, so the button stays inert rather than report a payment */}
        <PrimaryPaymentButton text="Proceed" secondaryText={TOTAL} disabled />
        <BodySubText text="Your card will be charged instantly." center style={S.note} />
      </View>
    </View>
  );
}

/**
 * The panel needs both kinds of shadow setting: Android draws its shadow from elevation, iOS from
 * the shadow properties. The row text takes the free width, which pushes the price and arrow to
 * the right edge.
 */
const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  grey: { color: Colors.gray800 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  report: { fontFamily: FONT_REGULAR, fontSize: 14, color: Colors.slate, padding: 16 },
  link: { color: Colors.teal500 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: Colors.white, padding: 16, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 8, elevation: 4 },
  note: { marginTop: 8, color: Colors.gray800 },
  card: { marginBottom: 12 },
});
