/*
 * Draws the form for how a recipient is moved between surfaces and hands the result back to the
 * services step. Answers replace the current record, and the record decides which questions show
 * and whether Apply can be pressed, by the functions of the rules module. Australia asks about a
 * hoist and a helper before it reveals the option sections, while elsewhere those sections show at
 * once. Apply and Clear both write to SelectServicesHelper before they navigate, so the stored
 * request is already changed when the step receives the params.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BodySubText, BodySubTextMedium, BodyText, Colors, H6Text, H7Text, PrimaryWhiteButton, PrimaryYellowButton } from '../../../mobile-components';
import { MANUAL_TRANSFER_TXT } from '../../../shell/api';
import { copyObject, isObjEmpty } from '../../../shell/common';
import { IMG } from '../../../shell/images';
import { navigateTo } from '../../../shell/navigation/navigateTo';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import { UserManager } from '../../../shell/UserManager';
import { NavBar, SingleChoiceQuestionComponent, TF, TFMulti } from '../../../widgets';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import type { ManualTransferDetails, ServiceOption } from '../../types';
import { answerHelpAU, answerHoist, isManualTransferValid, showsOptionsAU, toggleAcknowledge } from './manualTransferRules';

/**
 * Width divided by height of the banner, which spans the window: a window 375 wide gives 375 /
 * 2.038, about 184 high.
 */
const BANNER_ASPECT = 2.0380434782608696;

interface Props {
  navigation: Parameters<typeof navigateTo>[0] & { goBack(): void };
  route: { params?: { manualTransferInfo?: ManualTransferDetails } };
}

/**
 * Reads one choice list from the configured additional requirement. A missing requirement, a
 * missing key or a value that is not an array gives an empty list, so the section keeps its
 * heading and draws no choices. The elements themselves are cast, not checked.
 */
const options = (key: 'bed_type' | 'transfer_type'): ServiceOption[] => {
  const list = SelectServicesHelper.instance.getAdditionalRequirement()?.[key as keyof ServiceOption];
  return Array.isArray(list) ? (list as ServiceOption[]) : [];
};

/**
 * Explainer that folds open and shut, drawn in the form used outside Australia. It keeps its own
 * state, so opening it leaves the record alone and has no effect on Apply or Clear.
 */
function MTNotFamilar() {
  const [open, setOpen] = useState(false);
  // One arrow image serves both states, turned 90 degrees when closed and -90 when open. The body
  // is unmounted, not hidden, while closed.
  return (
    <View style={S.explainer}>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open }} style={S.explainerHead} onPress={() => setOpen(!open)}>
        <Image source={IMG.question_icon_20} style={S.icon20} />
        <BodySubTextMedium text="I am not familiar with Manual Transfer" style={S.flex} />
        <Image source={IMG.detail_arrow_20} style={[S.icon20, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]} />
      </TouchableOpacity>
      {open ? (
        <View style={S.explainerBody}>
          <BodySubText text="A Transfer is a support service where our Care Pro will aid a Care Recipient in moving from a flat surface to another, either through only manual and physical support (i.e. Manual Transfer) or with the assistance of transfer equipment." />
          <View style={S.iconRow}>
            <Image source={IMG.mt_carrying} style={S.icon32} />
            <BodySubText text="Care Pro will assist Care Recipient to move from a bed to a wheelchair." style={S.flex} />
          </View>
          <View style={S.iconRow}>
            <Image source={IMG.mt_wheelchair} style={S.icon32} />
            <BodySubText text="Care Pro will aid Care Recipient to move from a Wheelchair to a chair, commode, toilet or car seat." style={S.flex} />
          </View>
          <BodySubText text="All our Care Pro are trained on the techniques of Transfer." />
        </View>
      ) : null}
    </View>
  );
}

/** How the recipient is moved between surfaces; a working copy until Apply or Clear. */
export function ManualTransferFormScreen({ navigation, route }: Props) {
  const given = route.params?.manualTransferInfo;
  // The initialiser runs on the first render only, so a redraw does not undo edits. Absent details
  // become an empty record, which keeps Clear disabled until something is answered.
  const [record, setRecord] = useState<ManualTransferDetails>(() => copyObject(given ?? {}));
  // Remembers which params object was last taken into the record. It starts as the one the
  // initialiser has just used, so the effect below does nothing after mounting.
  const taken = useRef(given);
  const isAU = UserManager.instance.isAU();
  const { width } = useWindowDimensions();

  // Takes over new details when navigation brings them to a screen that is still mounted, where
  // the state initialiser would not run again. The test is by identity, so a fresh object with
  // equal content also replaces the record and drops edits not yet applied.
  useEffect(() => {
    if (given === taken.current) return;
    taken.current = given;
    setRecord(copyObject(given ?? {}));
  }, [given]);

  // Hands the updater the latest record, not the one of this render, so two changes made before a
  // redraw both take effect.
  const change = (next: (d: ManualTransferDetails) => ManualTransferDetails) => setRecord((d) => next(d));
  // The from marker comes after the spread, so the given params cannot override it.
  const back = (params: object) => navigateTo(navigation, ScreenName.SelectServicesAndProceduresScreen, { ...params, from: 'manualTransfer' });

  // Does not validate; it relies on the Apply button being disabled while isManualTransferValid is
  // false. The same data goes to the helper and into the params, so the two agree.
  const apply = () => {
    const data = copyObject(record);
    SelectServicesHelper.instance.toggleADLServices({ name: MANUAL_TRANSFER_TXT, data }, true);
    back({ manualTransfer: data });
  };

  // Switches the service off by name alone and hands back manualTransfer as undefined. The record
  // is reset here because the effect above reacts only to a changed params object and would leave
  // the old answers in a screen that stays mounted.
  const clear = () => {
    SelectServicesHelper.instance.toggleADLServices({ name: MANUAL_TRANSFER_TXT }, false);
    setRecord({});
    back({ manualTransfer: undefined });
  };

  // Shared by both country forms, each of which shows it only after a yes to the help question.
  // The fallback keeps the field controlled while no helper is stored.
  const helperField = <TF placeholder="Example: Sibling" value={record.additional_help ?? ''} onChangeText={(t) => change((d) => ({ ...d, additional_help: t }))} />;
  const helpLine = <BodySubText text="Will there be someone available to help with the transfer?" style={S.helpLine} />;
  // Width of a bed tile: 40 is the panel's padding of 16 on both sides plus the gap of 8 between
  // two tiles. A window 375 wide gives 167.5 each, so two tiles and the gap fill the 343
  // available. Change it together with those styles.
  const tileWidth = (width - 40) / 2;

  // Begins with its own hairline, which is why the Australian form leaves out its separate one
  // after a yes to the hoist.
  const optionSections = (
    <View>
      <View style={S.hairline} />
      <H7Text text="Transfer points" />
      <BodySubText text="State the expected points of transfer." style={S.grey} />
      <TFMulti
        multiline
        height={96}
        mt={8}
        placeholder="Example: Bed to commode, bed to sofa..."
        value={record.transfer_points ?? ''}
        onChangeText={(t) => change((d) => ({ ...d, transfer_points: t }))}
      />
      <View style={S.hairline} />
      <H7Text text="Bed Type" />
      <BodySubText text="Select the type of bed the recipient uses." style={S.grey} />
      <View style={S.tiles}>
        {options('bed_type').map((o) => {
          // The record stores the option's title, so titles must be distinct, and a renamed option
          // no longer matches a stored choice. Tapping the chosen tile sets the same title again
          // and does not deselect it.
          const chosen = record.bed_type === o.title;
          return (
            <TouchableOpacity
              key={o.title}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => change((d) => ({ ...d, bed_type: o.title }))}
              style={[S.bedTile, { width: tileWidth }, chosen ? S.chosen : S.plain]}
            >
              <BodySubTextMedium text={o.title} center />
              {o.description ? <BodySubText text={o.description} style={[S.grey, S.center]} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={S.hairline} />
      <H7Text text="Usual Transfer Type" />
      <BodySubText text="Select the transfer type usually performed for the recipient. " style={S.grey} />
      <View style={S.transferList}>
        {options('transfer_type').map((o) => {
          // Matched by title like the bed tiles; a card without an icon_url falls back to the
          // placeholder image.
          const chosen = record.usual_transfer_type === o.title;
          return (
            <TouchableOpacity
              key={o.title}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => change((d) => ({ ...d, usual_transfer_type: o.title }))}
              style={[S.transferCard, chosen ? S.chosen : S.plain]}
            >
              <Image source={o.icon_url ? { uri: o.icon_url } : IMG.ic_default_placeholder} style={S.icon32} />
              <View style={S.flex}>
                <BodySubTextMedium text={o.title} />
                {o.description ? <BodySubText text={o.description} style={[S.grey, S.gap4]} /> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  // In the Australian form each question waits for the one before: only an explicit no to the
  // hoist asks about help, and only an explicit no to help shows the notice and the
  // acknowledgement. The comparisons with true and false matter, because undefined means not
  // answered yet and must open neither branch. Without hoist or help, the option sections appear
  // once the acknowledgement is ticked.
  return (
    <View style={S.screen}>
      <NavBar title="Manual Transfer" leftPressed={() => navigation.goBack()} />
      <ScrollView style={S.flex} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Image source={IMG.manual_transfer_banner_img} style={{ width, height: width / BANNER_ASPECT }} resizeMode="cover" />
        <View style={S.panel}>
          <H6Text text="Manual Transfer" />
          <BodyText text="Tell us more so we can match the right Care Pro." style={S.gap4} />
          {isAU ? (
            <>
              <View style={S.question}>
                <SingleChoiceQuestionComponent title="Do you have a hoist at home?" hasOtherDetails={record.have_hoist} togglePress={(yes) => change((d) => answerHoist(d, yes))} />
              </View>
              {record.have_hoist !== true ? <View style={S.hairline} /> : null}
              {record.have_hoist === false ? (
                <>
                  <SingleChoiceQuestionComponent title="Additional help" hasOtherDetails={record.is_additional_help} togglePress={(yes) => change((d) => answerHelpAU(d, yes))} />
                  {helpLine}
                  {record.is_additional_help === true ? helperField : null}
                  {record.is_additional_help === false ? (
                    <>
                      <View style={S.infoBox}>
                        <Image source={IMG.info_icon_20} style={S.icon20} />
                        <BodySubText
                          text="For safety purpose, our Care Pro can only perform Transfer with hoist or Two-man transfer, if there is no additional help or hoist at home, we would suggest 2 Care Pros for this visit."
                          style={S.flex}
                        />
                      </View>
                      <View style={S.hairline} />
                      <TouchableOpacity
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: record.co_accept_2_cps === true }}
                        style={S.ackRow}
                        onPress={() => change(toggleAcknowledge)}
                      >
                        <BodyText text="I acknowledge" style={S.flex} />
                        <Image source={record.co_accept_2_cps === true ? IMG.checked_20 : IMG.unchecked_20} style={S.icon20} />
                      </TouchableOpacity>
                    </>
                  ) : null}
                </>
              ) : null}
              {showsOptionsAU(record) ? optionSections : null}
            </>
          ) : (
            <>
              <MTNotFamilar />
              <SingleChoiceQuestionComponent
                title="Additional help"
                hasOtherDetails={record.is_additional_help}
                togglePress={(yes) => change((d) => ({ ...d, is_additional_help: yes }))}
              />
              {helpLine}
              {record.is_additional_help === true ? helperField : null}
              {optionSections}
            </>
          )}
          <View style={S.room} />
        </View>
      </ScrollView>
      <View style={S.footer}>
        <PrimaryWhiteButton text="Clear" disabled={isObjEmpty(record)} onPress={clear} style={S.flex} />
        <PrimaryYellowButton text="Apply" disabled={!isManualTransferValid(record, isAU)} onPress={apply} style={S.flex} />
      </View>
    </View>
  );
}

/**
 * bedTile and transferCard set a border width without a colour, so each needs chosen or plain
 * beside it. room adds 250 of empty space, so the last cards can be scrolled well above the
 * footer.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  panel: { padding: 16 },
  gap4: { marginTop: 4 },
  grey: { color: Colors.gray700, marginTop: 4 },
  center: { textAlign: 'center' },
  question: { marginTop: 16 },
  helpLine: { width: '70%', color: Colors.gray700, marginTop: 4, marginBottom: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginVertical: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  // grows with a title and a description that wrap, instead of cutting them
  bedTile: { minHeight: 54, paddingVertical: 8, paddingHorizontal: 8, borderWidth: 1, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  transferList: { gap: 8, marginTop: 8 },
  transferCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingVertical: 12, paddingLeft: 16, paddingRight: 12, gap: 12 },
  chosen: { backgroundColor: Colors.teal100, borderColor: Colors.teal700 },
  plain: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  infoBox: { flexDirection: 'row', gap: 8, backgroundColor: Colors.gray200, borderRadius: 8, padding: 12, marginTop: 8 },
  ackRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  explainer: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray300, borderRadius: 8, marginVertical: 16, backgroundColor: Colors.white, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  explainerHead: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  explainerBody: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon20: { width: 20, height: 20 },
  icon32: { width: 32, height: 32 },
  room: { height: 250 },
  footer: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
});
