/*
 * Lets the user pick card or online banking and add a card, switching between a list and a card
 * form inside one screen instead of navigating. methodPageStart decides the opening state from the
 * route, the account's FPX flag and the known card; after that, local state drives the page. In
 * purchase mode a docked footer requests the purchase, while in booking mode the choice goes to
 * the summary screen as route parameters. UserManager.cardInfo is the shared card record and
 * cardShown is the copy drawn here, so a change to one does not reach the other by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, CaptionText, Colors, H7Text, LinkButton, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { CARD, FPX } from '../../shell/api';
import { bookingPaymentDraft } from '../../shell/bookingContext';
import { IMG } from '../../shell/images';
import { MSG_ADDCARD_TOKEN, type CardToken } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { CardInfo } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { NavBarIPCA, ProgressBarView } from '../../widgets';
import { AddCardComponent, type AddCardHandle } from '../card/AddCardComponent';
import { cardImageSource } from '../card/CardEditorView';
import { PrimaryButtonView } from '../card/PrimaryButtonView';
import { PaymentHelper } from '../PaymentHelper';
import { PaymentProvider } from '../PaymentProvider';
import { methodPageStart, type MethodView } from './methodState';
import { PaymentBottomPackage } from './PaymentBottomPackage';

type Nav = Parameters<typeof navigateTo>[0] & { goBack(): void };

export interface IPCAAddCardScreenProps {
  navigation: Nav;
  route: { params?: { from?: string; selectedPaymentMethod?: string } };
}

/**
 * Used by both the form and the list, but for a booking alone; purchase mode shows no progress.
 */
const STEP = { percentage: '100%', label: 'Step 4 of 4' };

/** "Payment details": card or online banking, for an assessment booking or a package purchase. */
export function IPCAAddCardScreen({ navigation, route }: IPCAAddCardScreenProps) {
  // The initializer runs once per mount, so later changes to the route or the user do not reset a
  // choice already made on the page.
  const [start] = useState(() => methodPageStart(route.params ?? {}, UserManager.instance.user?.fpx_enabled === true, UserManager.instance.cardInfo));
  const { purchase, fpxUser } = start;
  // The page does not subscribe to UserManager, so afterCard copies the shared card into this
  // state to redraw the row.
  const [cardShown, setCardShown] = useState<CardInfo | undefined>(start.cardShown);
  const [view, setView] = useState<MethodView>(start.view);
  const [method, setMethod] = useState(start.method);
  const [narrow, setNarrow] = useState(start.narrow);
  const form = useRef<AddCardHandle>(null);
  // Tells late callbacks whether the page is still mounted. The effect sets it to true again
  // because React may run cleanup and setup a second time on the same instance, as Strict Mode
  // does in development.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The method is a parameter rather than read from state: afterCard must send CARD even when the
  // render it belongs to still holds another method.
  const toSummary = (card: CardInfo | undefined, chosen: string) =>
    navigateTo(navigation, ScreenName.BookIPCAMainScreen, { cardInfo: card, selectedPaymentMethod: chosen });

  // purchase mode never leaves for the assessment summary: that screen is not in these stacks
  const backToList = purchase || fpxUser;
  // The list is a useful place to return to in purchase mode or when there are two methods. A
  // booking user without FPX has nothing to choose there and goes straight to the summary.
  const formBack = () => (backToList ? setView('list') : toSummary(UserManager.instance.cardInfo, method));
  const afterCard = () => {
    // Saving a card can finish after the user has left; without this check the answer would
    // navigate away from whatever screen is then open.
    if (!live.current) return;
    if (backToList) {
      setCardShown(UserManager.instance.cardInfo);
      setMethod(CARD);
      setView('list');
    } else toSummary(UserManager.instance.cardInfo, CARD);
  };
  // The form hands over a token first. If the card is to be kept, the token goes on to
  // PaymentHelper and the page waits for its callback; otherwise the page moves on at once with
  // the card in memory.
  const saveCard = () =>
    form.current?.onSaveCard((token: CardToken) => {
      bookingPaymentDraft().selectedPaymentMethod = CARD;
      if (UserManager.instance.cardInfo?.saveForFuture === true) {
        // Assigned before the token is passed on, so the callback is in place whenever the helper
        // answers.
        PaymentHelper.callback = () => {
          Track.add_card_button();
          afterCard();
        };
        PaymentHelper.onMessage(MSG_ADDCARD_TOKEN, token);
      } else afterCard();
    });

  // This early return must stay below every hook, since view changes between renders and React
  // needs the same hook order each time.
  if (view === 'form') {
    return (
      <PaymentProvider>
        <AddCardComponent ref={form} showSaveForFuture={false} progressBar={purchase ? undefined : STEP} onBackPress={formBack}>
          <PrimaryButtonView title={purchase ? 'Save and Continue' : 'Add card and review booking'} onSavePress={saveCard} />
        </AddCardComponent>
      </PaymentProvider>
    );
  }

  // Choosing online banking drops the shared card, while cardShown keeps its details so the card
  // row can still be drawn. Narrowing then hides that row until the link is pressed.
  const chooseFpx = () => {
    setMethod(FPX);
    setNarrow(true);
    UserManager.instance.cardInfo = undefined;
  };
  const cardRow = (
    <CardRow
      key="card"
      card={cardShown}
      chosen={method === CARD}
      onPress={() => {
        setMethod(CARD);
        // Without a card there is nothing to select yet, so the press also opens the form.
        if (!cardShown) {
          setNarrow(true);
          setView('form');
        }
      }}
      onEdit={() => setView('form')}
    />
  );
  const fpxRow = fpxUser ? <FpxRow key="fpx" chosen={method === FPX} onPress={chooseFpx} /> : null;
  // The chosen method leads the list. With FPX chosen the order is bank then card, otherwise card
  // then bank; for a user without FPX the second place is null. The keys let React keep each row's
  // identity when the two swap places.
  const first = method === FPX && fpxUser ? fpxRow : cardRow;
  const other = method === FPX && fpxUser ? cardRow : fpxRow;

  // The two footers exclude each other: purchase mode docks the buying footer once a method is
  // chosen, while a booking shows its review button from the start.
  return (
    <View style={S.page}>
      <NavBarIPCA title="Payment details" leftPressed={() => (purchase ? navigation.goBack() : toSummary(UserManager.instance.cardInfo, method))} />
      {!purchase ? (
        <View style={S.progress}>
          <ProgressBarView progressPercentage={STEP.percentage} />
          <CaptionText text={STEP.label} style={S.grey} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={S.list}>
        <H7Text text="Select a payment method" style={S.heading} />
        {first}
        {fpxUser && narrow ? <LinkButton text="Select a different method" onPress={() => setNarrow(false)} containerStyle={S.link} /> : null}
        {!narrow ? other : null}
      </ScrollView>
      {purchase && method !== '' ? (
        <PaymentProvider>
          <PaymentBottomPackage card={method === CARD} />
        </PaymentProvider>
      ) : null}
      {!purchase ? (
        <View style={S.footer}>
          <PrimaryYellowButton text="Review booking" onPress={() => toSummary(cardShown, method)} />
        </View>
      ) : null}
    </View>
  );
}

function CardRow({ card, chosen, onPress, onEdit }: { card?: CardInfo; chosen: boolean; onPress: () => void; onEdit: () => void }) {
  // Without a card the row is an invitation to add one, so it reads as unchecked even when card is
  // the current method.
  if (!card) {
    return (
      <TouchableOpacity accessibilityRole="radio" accessibilityState={{ checked: false }} accessibilityLabel="Credit/Debit Card" onPress={onPress} style={S.row}>
        <Image source={IMG.ipca_list_card_icon} style={S.icon} />
        <View style={S.texts}>
          <BodyText text="Credit/Debit Card" style={S.dark} />
          <BodySubText text="Visa, Mastercard & American Express" style={S.grey} />
        </View>
      </TouchableOpacity>
    );
  }
  // The pencil has its own handler and opens the form even though a card exists, which pressing
  // the row does not do.
  const image = cardImageSource(card.image);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={`Ending with ${card.ending_at ?? ''}`}
      onPress={onPress}
      style={[S.row, chosen && S.chosen]}
    >
      {image ? <Image source={image} style={S.brand} /> : null}
      <BodyText text={`Ending with ${card.ending_at ?? ''}`} style={[S.texts, S.dark]} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change card" onPress={onEdit} style={S.pencil}>
        <Image source={IMG.edit_pencil_20} style={S.pencilImage} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * Holds no selection of its own; the parent passes chosen, so this row and the card row cannot
 * both be checked.
 */
function FpxRow({ chosen, onPress }: { chosen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel="Online Banking" onPress={onPress} style={[S.row, chosen && S.chosen]}>
      <Image source={IMG.fpx_icon} style={S.icon} />
      <BodyText text="Online Banking" style={[S.texts, S.dark]} />
    </TouchableOpacity>
  );
}

/**
 * The flexible text column takes the spare width and so keeps the pencil at the right edge.
 */
const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  progress: { paddingHorizontal: 16, paddingBottom: 8 },
  grey: { color: Colors.gray700 },
  dark: { color: Colors.slate },
  list: { padding: 16 },
  heading: { marginBottom: 12, color: Colors.slate },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    backgroundColor: Colors.white,
  },
  chosen: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  icon: { width: 30, height: 30, marginRight: 12, resizeMode: 'contain' },
  brand: { width: 36, height: 24, marginRight: 12, resizeMode: 'contain' },
  texts: { flex: 1 },
  pencil: { padding: 6 },
  pencilImage: { width: 20, height: 20 },
  link: { alignSelf: 'flex-start', marginBottom: 12 },
  footer: { padding: 16 },
});
