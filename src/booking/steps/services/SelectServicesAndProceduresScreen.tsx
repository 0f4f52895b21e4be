/*
 * Lets the user pick daily services, additional requirements and nursing procedures for a booking,
 * then saves the draft and moves on to the address step. The selections are not React state: they
 * live in the helper's servicesReq, and useRedraw is given both the helper and the draft. React
 * state holds what belongs to the page alone, such as the search text, the open sheet and the
 * manual transfer details. A tap toggles a service at once, opens a sheet, or goes to a form whose
 * answer comes back through the route params. Continue copies the request into the draft before
 * saving.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { BodySubText, BodyText, Colors, FONT_REGULAR, H6Text, H7Text, LinkButton, PrimaryYellowButton } from '../../../mobile-components';
import { COMPANIONSHIP_TEXT, LIGHT_HOUSEKEEPING_TEXT, MANUAL_TRANSFER_TXT, MEAL_ARRANGEMENT_TEXT, MEDICAL_ESCORT_TXT } from '../../../shell/api';
import { Track } from '../../../shell/analytics/Track';
import { copyObject, isBlank, isManualTransferRequired, isObjEmpty } from '../../../shell/common';
import { IMG } from '../../../shell/images';
import { ScreenName } from '../../../shell/navigation/ScreenName';
import { ModalSheet, MoreOrLess, NavBarIPCA } from '../../../widgets';
import { BookingViewManager } from '../../BookingViewManager';
import { useRedraw } from '../../screens/useRedraw';
import { SelectServicesHelper } from '../../SelectServicesHelper';
import type { HPCServiceRequest, ManualTransferDetails, MedicalEscortDetails, ProcedureEntry, ServiceOption } from '../../types';
import { StepProgress } from '../StepProgress';
import { AdditionalRequirementCard } from './AdditionalRequirementCard';
import { CompanionshipModelSheet, LightHouseKeepingModelSheet, MealArrangementModelSheet } from './DailyLivingSheets';
import { ProcedureCountSheet } from './NursingProcedureChildSheet';
import { ServiceSelectableCell } from './ServiceSelectableCell';
import { saveDraftThen } from '../../saveDraftThen';

/**
 * Params serve two occasions. On opening, services seeds the request; later, from tells which form
 * has come back and so whether escort or manualTransfer is read. A services value that arrives
 * after opening is ignored, because only the state initializer reads it.
 */
interface Params {
  services?: HPCServiceRequest;
  from?: string;
  escort?: MedicalEscortDetails;
  manualTransfer?: ManualTransferDetails;
}

interface Props {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: Params };
}

/**
 * Turns anything that is not an array, null and undefined included, into an empty array, so
 * callers can search or spread without a check. A real array is returned as it is, not copied, so
 * changing the result would change its source. The comma in <T,> keeps the type parameter from
 * being parsed as a JSX tag.
 */
const list = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/**
 * Takes the first requirement named MANUAL_TRANSFER_TXT and returns its own data object, not a
 * copy. A missing list, no match, or an entry without data all give an empty object, which the
 * screen treats as details not yet filled in.
 */
function firstManualTransfer(req: HPCServiceRequest): ManualTransferDetails {
  const entry = list(req.additional_requirements).find((e) => e?.name === MANUAL_TRANSFER_TXT);
  return entry?.data ? entry.data : {};
}

/** First step of a personal-care booking: daily services, requirements and procedures. */
export function SelectServicesAndProceduresScreen({ navigation, route }: Props) {
  const helper = SelectServicesHelper.instance;
  const draft = BookingViewManager.instance;
  // The returned function forces a drawing; goOn needs it because setting continuePressed on the
  // helper is a plain field write that React does not notice.
  const redraw = useRedraw(helper, draft);
  const { width } = useWindowDimensions();

  // Makes the params effect skip its first run, since the opening params have already been used by
  // the initializer below.
  const opened = useRef(false);
  // The initializer runs when the screen mounts and not on later renders, so it also resets the
  // helper for this visit. It has to come before the reads of helper.servicesReq further down, or
  // the first drawing would show the previous request. Clearing continuePressed keeps a warning
  // from an earlier visit from appearing straight away.
  const [mtDetails, setMtDetails] = useState<ManualTransferDetails>(() => {
    helper.servicesReq = copyObject(route.params?.services ?? {});
    helper.continuePressed = false;
    return firstManualTransfer(helper.servicesReq);
  });
  const [saving, setSaving] = useState(false);
  const [query, setQuery] = useState('');
  const [moreExpanded, setMoreExpanded] = useState(false);
  const [housekeepingShown, setHousekeepingShown] = useState(false);
  // The companionship and meal sheet bodies are mounted only while their flag is true, so each
  // opening starts a new component from the stored values and drops edits that were closed without
  // confirming.
  const [companionShown, setCompanionShown] = useState(false);
  const [mealShown, setMealShown] = useState(false);
  const [mealOptions, setMealOptions] = useState<ServiceOption[]>([]);
  // Set by tapping a procedure tile and cleared by the count sheet's onClose.
  const [procedure, setProcedure] = useState<ServiceOption | undefined>(undefined);
  // the first drawing holds what the opened page shows; the sections further down and the sheets
  // follow right after it, so the step appears within a frame
  const full = useDeferredValue(true, false);

  // hand-backs of the forms; the request itself is copied only when the screen opens
  const params = route.params;
  // Runs again whenever a form returns with a new params object. Escort details go into the shared
  // request, which needs notify to be seen, while manual transfer details go into local state,
  // which redraws by itself. Any other from value changes nothing.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (params?.from === 'escort') {
      helper.servicesReq.medical_escort = copyObject(params.escort ?? {});
      // An empty hand-back means there is no escort any more, so the instructions kept separately
      // on the draft are cleared too; otherwise the old text would outlive the details it belonged
      // to.
      if (isObjEmpty(helper.servicesReq.medical_escort)) draft.medical_escort_instructions = '';
      helper.notify();
    } else if (params?.from === 'manualTransfer') {
      setMtDetails(copyObject(params.manualTransfer ?? {}));
    }
  }, [params, helper, draft]);

  // Read after the initializer above, so even the first render works on this visit's request.
  const req = helper.servicesReq;
  const recommendations = draft.recipient?.services_recommendations ?? {};
  // Titles from three care plan lists are merged and later matched against option titles by exact
  // equality. The casts only satisfy the type checker; list() does the check at run time, so a
  // value that is not an array adds nothing. An empty result also hides the care plan legend.
  const recommended = [
    ...list(recommendations.adl_services as string[] | undefined),
    ...list(recommendations.nursing_procedures as string[] | undefined),
    ...list(recommendations.complex_nursing_procedures as string[] | undefined),
  ];
  const isRecommended = (title?: string) => !!title && recommended.includes(title);

  const mtOption = helper.getAdditionalRequirement();
  const vsOption = helper.getVitalSigns();
  // These run on every render with the current search text, so typing narrows all sections
  // together. The same results decide below whether a section is drawn at all.
  const daily = helper.adlServicesQuried(query);
  const nursing = helper.nursingProceduresQueried(query);
  const further = helper.moreNursingProceduresQuried(query);
  // a card needs a configured option to stand for
  const showMT = !isBlank(mtOption.title) && helper.additionalRequirementsQuried(query);
  const showVS = !isBlank(vsOption.title) && helper.vitalSignsQuried(query);
  // A non-blank query is required, so a page with nothing configured does not claim that a search
  // failed. One matching option in one list, or one visible card, is enough to suppress the
  // message.
  const noResults = !isBlank(query) && isBlank(daily) && isBlank(nursing) && isBlank(further) && !showMT && !showVS;
  // Worked out anew on each render from the chosen daily services and the mobility level, so it
  // goes away as soon as details are filled in or the need ends. Only the card reads it; the
  // Continue button depends on helper.isValid() instead.
  const mtError = isManualTransferRequired(list(req.daily_services), draft.recipient?.mobility_level) && isObjEmpty(mtDetails);

  // Finds the stored entry for a title, or undefined when the procedure is not in the request. The
  // tiles use it for their count, and the count sheet receives the function itself to look up its
  // procedure.
  const storedProcedure = (title?: string): ProcedureEntry | undefined => list(req.nursing_procedures).find((p) => p?.name === title);

  // Four services need more than a yes or no, so their tap opens a sheet or a form and leaves the
  // selection alone until that is confirmed. Any other title is toggled at once.
  const tapDaily = (option: ServiceOption) => {
    switch (option.title) {
      case LIGHT_HOUSEKEEPING_TEXT:
        setHousekeepingShown(true);
        break;
      case MEAL_ARRANGEMENT_TEXT:
        // The sheet lists the choices carried by the tapped option; an option without any gives an
        // empty list. Both state changes land in the same render, so the sheet does not open with
        // the old choices.
        setMealOptions(list(option.options));
        setMealShown(true);
        break;
      case COMPANIONSHIP_TEXT:
        setCompanionShown(true);
        break;
      case MEDICAL_ESCORT_TXT:
        // The form is given a copy of the details; its answer returns as params with from set to
        // 'escort', which the effect above stores.
        navigation.navigate(ScreenName.MedicalEscortScreen, { escort: copyObject(req.medical_escort ?? {}) });
        break;
      default:
        helper.toggleDailyServices(option.title ?? '');
    }
  };

  // Builds the tiles of both procedure sections. A tap opens the count sheet even when the tile is
  // already selected, so changing and removing a procedure also go through that sheet. The style
  // argument lets the second section stretch its tiles over the full row.
  const procedureTile = (option: ServiceOption, style?: object) => {
    // The badge appears from two upwards: a stored count of 3 is passed on and shown as 3x, while
    // 1, or an entry without a numeric count, leaves the badge out.
    const count = storedProcedure(option.title)?.count;
    return (
      <ServiceSelectableCell
        key={option.title}
        image={option.icon_url}
        text={option.title}
        selected={helper.isNursingSelected(option)}
        recommended={isRecommended(option.title)}
        count={typeof count === 'number' && count >= 2 ? count : undefined}
        onPress={() => setProcedure(option)}
        containerStyle={style}
      />
    );
  };

  // continuePressed is set before the check because the warning in the dock needs both it and
  // isNonMTRequired() to be true. When the check holds, the method ends before anything is
  // tracked, stored or saved.
  const goOn = () => {
    helper.continuePressed = true;
    if (helper.isNonMTRequired()) {
      redraw();
      return;
    }
    // The draft receives a copy and not the helper's live object. It must be in place before
    // saveDraftThen is called, since that call takes only callbacks and no request.
    const copy = copyObject(helper.servicesReq);
    Track.service_selected_button(copy);
    draft.servicesRequest = copy;
    // While this is set the button is disabled and the bar shows loading, which holds back a
    // second press during the save.
    setSaving(true);
    // Both callbacks lift the saving state, but only the second navigates, so a save that ends in
    // the first leaves the user on this step, able to press again.
    saveDraftThen(() => setSaving(false), () => {
      setSaving(false);
      navigation.navigate(ScreenName.LocationComponentScreen, { from: ScreenName.MainBookingScreen });
    });
  };

  return (
    <View style={S.screen}>
      <NavBarIPCA title="Select services & procedures" leftPressed={() => navigation.goBack()} isLoading={saving} />
      <StepProgress percentage="16%" step="Step 1 of 6" />
      <ScrollView style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <View style={S.headRow}>
          <H6Text text="Home Personal Care & Nursing" style={S.flex} />
          <LinkButton
            text="Learn More"
            onPress={() => {
              Track.service_selection_learn_button();
              navigation.navigate(ScreenName.HPCDetailScreen);
            }}
          />
        </View>
        {recommended.length > 0 ? (
          <View style={S.recommendRow}>
            <Image source={IMG.recommend_icon} style={S.icon16} />
            <BodySubText text="Recommended from Care Plan" />
          </View>
        ) : null}
        <View style={S.search}>
          <Image source={IMG.ic_search} style={S.icon20} />
          <TextInput
            style={S.searchInput}
            placeholder="Search all services/procedures"
            placeholderTextColor={Colors.gray700}
            value={query}
            onFocus={() => Track.service_selection_search()}
            onChangeText={(text) => {
              setQuery(text);
              // The further procedures open as soon as something is typed, so matches there are
              // not hidden behind the fold, and close when the box is emptied. During a search the
              // MoreOrLess link is not drawn, which leaves this line in charge.
              setMoreExpanded(!isBlank(text));
            }}
          />
        </View>
        {noResults ? <BodyText text="No results found" style={S.section} /> : null}
        {!isBlank(daily) ? (
          <View style={S.section}>
            <H7Text text="Daily Assistance Services" />
            <View style={S.grid}>
              {daily.map((option) => (
                <ServiceSelectableCell
                  key={option.title}
                  image={option.icon_url}
                  text={option.title}
                  selected={helper.isDailyServiceSelected(option.title ?? '')}
                  recommended={isRecommended(option.title)}
                  onPress={() => tapDaily(option)}
                />
              ))}
            </View>
          </View>
        ) : null}
        {full && (showMT || showVS) ? (
          <View style={S.section}>
            <H7Text text="Additional Requirements" />
            {showMT ? (
              <AdditionalRequirementCard
                title={mtOption.title}
                description={mtOption.description}
                icon={mtOption.icon_url}
                isSelected={helper.isMTSelected(mtOption)}
                isError={mtError}
                onPress={() => navigation.navigate(ScreenName.ManualTransferFormScreen, { manualTransferInfo: mtDetails })}
                crossPress={() => {
                  // Removal has two halves: the entry in the helper's request and the local
                  // details. If the details stayed, the next tap would pass the old answers to the
                  // form, and mtError could not flag that they are missing.
                  helper.toggleADLServices({ name: mtOption.title ?? MANUAL_TRANSFER_TXT }, false);
                  setMtDetails({});
                }}
                style={S.card}
              />
            ) : null}
            {showVS ? (
              <AdditionalRequirementCard
                title={vsOption.title}
                description={vsOption.description}
                icon={vsOption.icon_url}
                isSelected={helper.isVitalSignSelected(vsOption)}
                onPress={() => helper.toggleADLServices({ name: vsOption.title ?? '' }, !helper.isVitalSignSelected(vsOption))}
                style={S.card}
              />
            ) : null}
          </View>
        ) : null}
        {full && !isBlank(nursing) ? (
          <View style={S.section}>
            <H7Text text="Nursing Procedures" />
            <View style={S.grid}>{nursing.map((option) => procedureTile(option))}</View>
          </View>
        ) : null}
        {full && !isBlank(further) ? (
          <View style={S.section}>
            {isBlank(nursing) ? <H7Text text="Nursing Procedures" /> : null}
            {isBlank(query) ? (
              <MoreOrLess expanded={moreExpanded} moreText="More Procedures" lessText="Less Procedures" onPress={() => setMoreExpanded(!moreExpanded)} />
            ) : null}
            {moreExpanded ? <View style={S.grid}>{further.map((option) => procedureTile(option, { width: width - 32 }))}</View> : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={S.dock}>
        {helper.continuePressed && helper.isNonMTRequired() ? (
          <View style={S.warning}>
            <Image source={IMG.info_icon_16} style={[S.icon16, { tintColor: Colors.red800 }]} />
            <BodySubText text="Please select a Daily Assistance service or Nursing Procedure to continue." style={S.warningText} />
          </View>
        ) : null}
        <PrimaryYellowButton text="Continue to address details" disabled={!helper.isValid() || saving} onPress={goOn} />
      </View>

      {full ? (
        <>
          <LightHouseKeepingModelSheet
            visible={housekeepingShown}
            onAcknowledge={() => {
              setHousekeepingShown(false);
              // An explicit true states the wanted result, as the sheet can be confirmed again for
              // a service that is already selected. Closing by the cross calls no toggle and so
              // leaves the selection as it was.
              helper.toggleDailyServices(LIGHT_HOUSEKEEPING_TEXT, true);
            }}
            onClear={() => {
              setHousekeepingShown(false);
              helper.toggleDailyServices(LIGHT_HOUSEKEEPING_TEXT, false);
            }}
            onCross={() => setHousekeepingShown(false)}
          />
          <ModalSheet show={companionShown} title="Companionship" subTitle="Describe what the recipient enjoys" onClose={() => setCompanionShown(false)}>
            {companionShown ? (
              <CompanionshipModelSheet
                text={req.companionship_details}
                onNext={(text) => {
                  // The text is written before the toggle, so the request is already complete when
                  // the helper handles the selection.
                  helper.servicesReq.companionship_details = text;
                  setCompanionShown(false);
                  helper.toggleDailyServices(COMPANIONSHIP_TEXT, true);
                }}
                onClear={() => {
                  // Clearing drops the text together with the selection, so no details remain for
                  // a service that is not booked.
                  helper.servicesReq.companionship_details = '';
                  setCompanionShown(false);
                  helper.toggleDailyServices(COMPANIONSHIP_TEXT, false);
                }}
              />
            ) : null}
          </ModalSheet>
          <ModalSheet show={mealShown} title="Meal Arrangement" subTitle="Please select all that apply" onClose={() => setMealShown(false)}>
            {mealShown ? (
              <MealArrangementModelSheet
                mealArrangements={mealOptions}
                selectedList={req.meal_arrangement}
                onNext={(titles) => {
                  // The spread gives the request its own array, separate from the list held by the
                  // sheet.
                  helper.servicesReq.meal_arrangement = [...titles];
                  setMealShown(false);
                  helper.toggleDailyServices(MEAL_ARRANGEMENT_TEXT, true);
                }}
                onClear={() => {
                  helper.servicesReq.meal_arrangement = [];
                  setMealShown(false);
                  helper.toggleDailyServices(MEAL_ARRANGEMENT_TEXT, false);
                }}
              />
            ) : null}
          </ModalSheet>
          <ProcedureCountSheet
            procedure={procedure}
            selected={storedProcedure}
            onClose={() => setProcedure(undefined)}
            onToggle={(entry, on) => helper.toggleNursingServices(entry, on)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The content padding of 16 and the grid gap of 8 belong together with the tile width set in
 * ServiceSelectableCell. At a window width of 390, the padding leaves 358, which two tiles of 175
 * and one gap fill exactly; a larger gap or padding would push the second tile onto its own row.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  recommendRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, height: 48, paddingHorizontal: 12, gap: 8, marginTop: 12 },
  searchInput: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.slate, height: 46 },
  section: { marginTop: 20, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { marginTop: 4 },
  icon16: { width: 16, height: 16 },
  icon20: { width: 20, height: 20 },
  dock: { padding: 16, gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300, backgroundColor: Colors.white },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  warningText: { color: Colors.red800, flex: 1 },
});
