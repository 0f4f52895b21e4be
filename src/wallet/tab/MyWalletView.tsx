import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { AddCardCell, CardEditorView, PaymentHelper } from '../../payment';
import { IMG } from '../../shell/images';

/** "My Wallet": the card row and the packages row. */
export function MyWalletView({ packageData, onCardAdded }: { packageData?: { data?: Record<string, any> }; onCardAdded?: () => void }) {
  const data = packageData?.data;
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null;
  const active = Number(data.active_packages) || 0;
  const expired = Number(data.expired_packages) || 0;
  const none = active === 0 && expired === 0;
  const description =
    none ? 'You don’t have any packages yet' : active === 0 ? 'You have no active package' : `You have ${active} ${active === 1 ? 'package' : 'packages'}`;
  return (
    <View style={S.view}>
      {PaymentHelper.haveCard() ? (
        <CardEditorView isShowDescription cardAdded={onCardAdded} style={S.gap} />
      ) : (
        <AddCardCell title="Add" description="You don’t have any cards yet" icon={IMG.credit_card} onPress={() => PaymentHelper.addCreditCard(onCardAdded)} style={S.gap} />
      )}
      <AddCardCell title={none ? 'Buy' : 'Manage'} description={<BodySubText text={description} style={S.grey} />} icon={IMG.ic_yourwallet} />
    </View>
  );
}

const S = StyleSheet.create({
  view: { padding: 16 },
  gap: { marginBottom: 12 },
  grey: { color: Colors.gray700 },
});
