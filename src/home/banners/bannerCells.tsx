/*
 * Draws the status banner cards, all built on one `Card` that sets the height, the shadow and the
 * press behaviour. The cells keep no state: texts, numbers and callbacks come in as props, and a
 * tap just runs the callback it was given. The two set-up cards share the row layout of
 * `ProfileLikeCell`. The styles in `S` stand at the end of the module, which works because they
 * are read only when a cell renders.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components/text';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { LinkButton } from '../../mobile-components/buttons/LinkButtons';
import { PrimaryYellowButton } from '../../mobile-components/buttons/PrimaryYellowButton';
import { IMG_HOME } from '../../shell/imageGroups/home';
import { IMG_OTHER_ICONS } from '../../shell/imageGroups/other_icons';
import { ProgressBarView } from '../../widgets/forms/ProgressBarView';
import { BANNER_HEIGHT } from './bannerHeight';

// The status banner cells of the home carousel: cards of one height with the shared card shadow.

// a pressable card is named by its texts, so what is heard is what is shown
function Card({ onPress, square, style, children }: { onPress?: () => void; square?: boolean; style?: object; children: ReactNode }) {
  // Later entries win, so a caller's `style` overrides the base card: the alert's red background
  // replaces the white one. A false or undefined entry is skipped by React Native.
  const look = [S.card, square && S.square, style];
  // Without `onPress` the card is a plain view and is not announced as a button. The care plan
  // card relies on this, since its own two buttons sit inside.
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={look}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The fallback sentence serves the drafts that carry no description, and an empty one too, because
 * `||` is used. At 0 percent the progress row is left out; 40 draws both the bar and the label
 * with "40%". The explicit `!== 0` matters: a bare `percentage &&` would leave a loose 0 among the
 * view's children, which React Native does not accept outside a text.
 */
export function DraftProgressBannerCell({ title, description, percentage, onPress }: { title: string; description?: string; percentage: number; onPress?: () => void }) {
  return (
    <Card onPress={onPress}>
      <View style={S.row}>
        <View style={S.texts}>
          <H7Text text={title} lines={2} />
          <BodySubText numberOfLines={1} style={S.grey}>
            {description || 'Complete your booking to start receiving care.'}
          </BodySubText>
        </View>
        <Image source={IMG_OTHER_ICONS.detail_arrow_24} style={S.arrow} />
      </View>
      {percentage !== 0 && (
        <View style={S.progress}>
          <View style={S.bar}>
            <ProgressBarView progressPercentage={`${percentage}%`} />
          </View>
          <BodySubText style={S.percent}>{`${percentage}%`}</BodySubText>
        </View>
      )}
    </Card>
  );
}

/**
 * Fixed texts and no action, so `Card` takes its plain view path.
 */
export function SelfCASubmittedBannerCell() {
  return (
    <Card>
      <H7Text text="Your self-care assessment has been submitted" />
      <BodySubText style={S.grey}>Our Care Advisors will review your assessment and get back to you within 1 working day.</BodySubText>
    </Card>
  );
}

export function PaymentAlertBannerCell({ title, description, image, onPress }: { title: string; description: string; image: ImageSourcePropType; onPress?: () => void }) {
  return (
    <Card onPress={onPress} style={S.alert}>
      <View style={S.row}>
        <Image source={image} style={S.alertImage} />
        <View style={S.texts}>
          <H7Text text={title} style={{ color: Colors.red800 }} />
          <BodySubText numberOfLines={2}>{description}</BodySubText>
        </View>
      </View>
    </Card>
  );
}

/** "You have 1 new proposed time" or "... times", the count as the server gives it. */
export function proposalCountText(count: string): string {
  // The comparison is with the text '1', not the number, so the caller converts first. '1' gives
  // "time"; '0' and '3' give "times".
  return `You have ${count} new proposed ${count === '1' ? 'time' : 'times'} from Care Pros.`;
}

/**
 * The sentence is cut in the middle when it is too long for one line, which keeps the count at its
 * start visible.
 */
export function ReviewTimeProposalBannerCell({ title, count, onPress }: { title: string; count: string; onPress?: () => void }) {
  return (
    <Card onPress={onPress}>
      <View style={S.row}>
        <View style={S.texts}>
          <H7Text text={title} />
          <BodySubText numberOfLines={1} ellipsizeMode="middle" style={S.grey}>
            {proposalCountText(count)}
          </BodySubText>
        </View>
        <Image source={IMG_HOME.ic_review_time_proposal} style={S.sideImage} />
      </View>
    </Card>
  );
}

/**
 * `onPress` belongs to the "View Care Plan" link alone and is deliberately not handed to `Card`;
 * otherwise the whole card would become a button around the two inner ones.
 */
export function CarePlanReadyBannerCell({ crName, onBookService, onPress }: { crId?: string; crName: string; onBookService: () => void; onPress: () => void }) {
  return (
    <Card>
      <View style={S.row}>
        <Image source={IMG_HOME.view_care_plan_cell_image} style={S.sideImage} />
        <View style={[S.texts, S.after]}>
          <BodySubText numberOfLines={1} ellipsizeMode="middle" style={S.grey}>
            Your Care Plan is ready for
          </BodySubText>
          <H7Text text={crName} lines={1} />
          <View style={S.buttons}>
            <PrimaryYellowButton small text=" Book Service " onPress={onBookService} style={S.smallButton} />
            <LinkButton text="View Care Plan" onPress={onPress} />
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The text column takes the width the 64-point image leaves, and the text stops after two lines so
 * that it stays within the fixed card height.
 */
function ProfileLikeCell({ title, text, image, square, onPress }: { title: string; text: string; image: ImageSourcePropType; square?: boolean; onPress?: () => void }) {
  return (
    <Card onPress={onPress} square={square}>
      <View style={S.row}>
        <View style={S.texts}>
          <H7Text text={title} />
          <BodySubText numberOfLines={2} style={S.grey}>
            {text}
          </BodySubText>
        </View>
        <Image source={image} style={S.sideImage} />
      </View>
    </Card>
  );
}

export function CreateYourCareProfileCell({ onPress }: { onPress?: () => void }) {
  return (
    <ProfileLikeCell
      title="Create your Care Profile"
      text="Fill up your profile to start your care journey with Tavrin."
      image={IMG_HOME.create_care_profile_icon}
      onPress={onPress}
    />
  );
}

/**
 * `square` travels through `ProfileLikeCell` to `Card`, where it sets the corner radius to 0.
 */
export function BookServiceCell({ onPress }: { onPress?: () => void }) {
  return (
    <ProfileLikeCell square title="Set up your Care Plan" text="Required for Home Personal Care & Nursing bookings." image={IMG_HOME.book_service_cell_image} onPress={onPress} />
  );
}

/**
 * The card height is fixed and does not grow with its content. Of the 120 points, 32 go to padding
 * and 2 to the border, which leaves 86 for texts and images, so longer texts need a line limit.
 * The shadow is spread first, so the keys after it win.
 */
const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, height: BANNER_HEIGHT, backgroundColor: Colors.white, borderRadius: 8, padding: 16, justifyContent: 'center', borderWidth: 1, borderColor: Colors.gray200 },
  square: { borderRadius: 0 },
  alert: { backgroundColor: Colors.red100 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  after: { marginLeft: 12 },
  grey: { color: Colors.gray800 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
  sideImage: { width: 64, height: 64, marginLeft: 8 },
  alertImage: { width: 40, height: 40, marginRight: 12 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  bar: { flex: 1 },
  percent: { marginLeft: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  smallButton: { height: 32, paddingHorizontal: 12 },
});
