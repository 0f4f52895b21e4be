/*
 * Renders one package as a pressable card, with the title and rate as its content and the saving
 * line and "View" strip handed to PackageBG as its bottom part. The press handler sits on
 * PackageBG and hands back the same package object the card was given.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H5Text } from '../../mobile-components';
import { isPkgPayAsYouGo, PackageBG } from '../../payment';
import type { AvailablePackage } from '../types';

/**
 * Colours the saving line; a pay-as-you-go card uses grey there.
 */
const VIOLET = '#7C3AED';

/** A package on sale: its title and rate, the saving or "Flexible hours", and "View". */
export function PackageOptionCard({ packageItem, onViewPress }: { packageItem: AvailablePackage; onViewPress: (pkg: AvailablePackage) => void }) {
  // Decides both the wording and the colour of the line above "View": a save_amount of '15' on an
  // hourly package reads "Save up to 15%". The rate needs no such choice: symbol 'RM', rate 25 and
  // rate_desc 'hr' read "RM25 /hr", and a missing rate reads as 0.
  const payg = isPkgPayAsYouGo(packageItem);
  return (
    <View style={S.wrap}>
      <PackageBG
        ml={-8}
        accessibilityLabel={String(packageItem.title ?? '')}
        onPress={() => onViewPress(packageItem)}
        bottom={
          <View>
            <CaptionText text={payg ? 'Flexible hours' : `Save up to ${String(packageItem.save_amount)}%`} center style={{ color: payg ? Colors.gray800 : VIOLET }} />
            <View style={S.view}>
              <BodySubText text="View" center style={S.viewText} />
            </View>
          </View>
        }
      >
        <CaptionText text={String(packageItem.title ?? '').toUpperCase()} style={S.title} />
        <View style={S.rate}>
          <H5Text text={`${packageItem.currency_symbol ?? ''}${packageItem.rate ?? 0}`} />
          <CaptionText text={` /${packageItem.rate_desc ?? ''}`} style={S.rateDesc} />
        </View>
      </PackageBG>
    </View>
  );
}

const S = StyleSheet.create({
  wrap: { marginRight: 8 },
  title: { minWidth: 140, fontWeight: '700', color: Colors.gray800, marginTop: 6 },
  rate: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  rateDesc: { color: Colors.gray800, marginBottom: 3 },
  view: { height: 56, backgroundColor: Colors.sunshine400, borderRadius: 8, justifyContent: 'center', marginTop: 8 },
  viewText: { fontWeight: '700' },
});
