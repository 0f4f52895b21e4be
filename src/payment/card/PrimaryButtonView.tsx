import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { AllServices } from '../../shell/bookingContext';
import { listen, unlisten } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_ADDCARD_INPUT_COMPLETE } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { CardPageContext, saveChoice } from './saveChoice';

export interface PrimaryButtonViewProps {
  title?: string;
  onSavePress?: () => void;
}

/** Package purchases charge the card on file: there the box is not offered and the card is kept. */
export const saveBoxShown = (): boolean => AllServices.from !== 'Wallet' && AllServices.from !== 'Payment' && AllServices.from !== 'ChangeAppointment';

function setSaveForFuture(choice: boolean): void {
  const users = UserManager.instance;
  // start from the card shown, so a box tap never drops it
  const card = users.cardInfo ?? users.user?.card_details ?? {};
  users.cardInfo = { ...card, saveForFuture: choice };
}

/** The card entry's button block: the save box and the button, enabled once the card is complete. */
export function PrimaryButtonView({ title, onSavePress }: PrimaryButtonViewProps) {
  const page = useContext(CardPageContext);
  const [complete, setComplete] = useState(false);
  const showBox = saveBoxShown();
  const [checked, setChecked] = useState(() => (showBox ? saveChoice.remembered : true));

  useEffect(() => {
    // what the box shows is what happens
    setSaveForFuture(checked);
    const listener = {
      onMessage: (_name: string, data: { complete?: boolean; page?: string } | undefined) => {
        if (data?.page !== undefined && data.page !== page) return;
        setComplete(data?.complete === true);
      },
    };
    listen(listener, MSG_ADDCARD_INPUT_COMPLETE);
    return () => unlisten(listener);
    // the choice is set once, when the block opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const flip = () => {
    const next = !checked;
    saveChoice.remembered = next;
    setChecked(next);
    setSaveForFuture(next);
  };

  return (
    <View style={S.block}>
      {showBox ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel="Save card for future use"
          onPress={flip}
          style={S.box}
        >
          <Image source={checked ? IMG.checkbox_check : IMG.checkbox_uncheck} style={S.boxImage} />
          <BodyText text="Save card for future use" style={S.boxText} />
        </TouchableOpacity>
      ) : null}
      <View style={S.foot}>
        <PrimaryYellowButton text={title || 'Add card'} disabled={!complete} onPress={onSavePress} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  block: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  box: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  boxImage: { width: 20, height: 20, marginRight: 8 },
  boxText: { color: Colors.slate },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
