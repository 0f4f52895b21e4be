/*
 * Collects a help request and files it with the help desk through host callbacks. The topic
 * dropdown hands its topics up to the form, whose overlay list picks one; the subject is typed
 * unless the article has a title. A photo is uploaded as soon as it is picked, and the ticket
 * carries only its token. Upload, removal and submission share one busy flag, set before the host
 * call and cleared by its callback or by a throw, so they don't overlap. A failure leaves the
 * entered values in place, and onFormSubmitted runs only after the host answers true.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, DatePickerDropdown, H7Text, IconedWhiteButton, PrimaryYellowButton, SimpleTextField } from '../../mobile-components';
import { checkCameraPermission, launchCamera, launchImageLibrary, requestCameraPermission, type PickedImage, type PickOptions } from '../../platform/imagePicker';
import { Track } from '../../shell/analytics/Track';
import { ERR_GENERIC } from '../../shell/constants';
import { answerErrorText, showSnackBar } from '../../shell/bridge';
import { bookingZone } from '../../shell/bookingContext';
import { isAndroid } from '../../shell/common';
import { formatDateMoment } from '../../shell/dates';
import { getHost } from '../../shell/host';
import { IMG } from '../../shell/images';
import type { Visit } from '../../shell/types';
import { wallTimeToIso } from '../../shell/wallTime';
import { CalenderDialog, DropdownListOverlay, KeyboardSpacer, TFMulti } from '../../widgets';
import { helpCountryCode } from './helpCountry';
import { InquiryTopicDropdown } from './InquiryTopicDropdown';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import type { HelpArticle, HelpUserInfo, InquiryTopic } from './types';
import { buildZendeskTicket } from './zendeskTicket';

/**
 * Everything but the callback may be absent. An article with a title turns the subject into
 * read-only text; the visit, user, phone and app details are just passed on to the ticket, apart
 * from the user's country, which also goes into tracking.
 */
export interface FeedbackFormProps {
  article?: HelpArticle | null;
  onFormSubmitted: () => void;
  visit?: Visit | null;
  userInfo?: HelpUserInfo | null;
  phoneModel?: string;
  appVersion?: string;
}

/**
 * The uri draws the thumbnail; the token is what the host knows the photo by, for both the ticket
 * and the removal.
 */
type Attachment = PickedImage & { uploadToken: string };

/**
 * Stands for "nothing chosen". Its empty label is what keeps canSubmit false.
 */
const NO_TOPIC: InquiryTopic = { label: '', value: '', tag: '' };
/**
 * The upload sends the image data and not the uri, so base64 has to be requested. One photo is the
 * limit, matching the single asset read after the pick.
 */
const PICK: PickOptions = { mediaType: 'photo', includeBase64: true, includeExtra: false, selectionLimit: 1 };
/**
 * Time between closing the source sheet and checking the camera permission on Android.
 */
const CAMERA_DELAY_MS = 200;
const CALENDAR_CLOSE_MS = 50;

const GENERIC_FAILURE = ERR_GENERIC;

/**
 * Prefers the text found in the answer or the error and falls back to the generic message when
 * that is empty, so the person is told something either way.
 */
function failed(kind: string, body: unknown, error: unknown): void {
  console.warn(`help desk ${kind} failed`, error);
  showSnackBar(answerErrorText(body, error) || GENERIC_FAILURE);
}

/** The help request: topic, subject, description, an optional visit date and at most one photo. */
export function FeedbackForm({ article, onFormSubmitted, visit, userInfo, phoneModel, appVersion }: FeedbackFormProps) {
  const [topic, setTopic] = useState<InquiryTopic>(NO_TOPIC);
  // Kept here and not only in the dropdown, because the overlay draws these rows and looks the
  // tapped one up again by value.
  const [topics, setTopics] = useState<InquiryTopic[]>([]);
  const [topicListOpen, setTopicListOpen] = useState(false);
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // An ISO time for the start of the chosen day in the booking zone, or empty when no date is
  // chosen.
  const [visitDate, setVisitDate] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [busy, setBusyState] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // a ref as well as the state, so a second press before the redraw is still refused
  const busyRef = useRef(false);
  // The two must change together: handlers read the ref, which is current at once, and the spinner
  // follows the state, which changes with the next render.
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  // a host call that throws never calls back: the busy state ends here, the form stays as it was
  const callHelpDesk = (kind: string, call: () => void) => {
    // Catches only what is thrown during the call itself. An error the host reports later arrives
    // in the callback and goes through failed.
    try {
      call();
    } catch (e) {
      setBusy(false);
      console.warn(`help desk ${kind} failed`, e);
      showSnackBar(GENERIC_FAILURE);
    }
  };

  const title = article?.title ? String(article.title) : '';
  // Texts are not trimmed, so a description of spaces passes. A titled article makes the typed
  // subject unnecessary.
  const canSubmit = topic.label !== '' && (title !== '' || subject !== '') && description !== '';

  const pickPhoto = (fromCamera: boolean) => {
    void (fromCamera ? launchCamera(PICK) : launchImageLibrary(PICK))
      .then((result) => {
        const image = result?.assets?.[0];
        // Checked when the pick resolves, not when it starts, as another host call may have begun
        // meanwhile. The attachments value belongs to the render that started the pick, so the
        // updater below looks at the current list once more.
        if (result?.didCancel || !image || busyRef.current || attachments.length > 0) return;
        setBusy(true);
        callHelpDesk('upload', () =>
          getHost().attachImageZendesk(String(image.base64 ?? ''), (uploadToken, error) => {
            // Cleared before the outcome is examined, so success and failure both end the busy
            // state. A reply without a token counts as a failure even when no error comes with it.
            setBusy(false);
            if (error || !uploadToken) return failed('upload', undefined, error);
            setAttachments((list) => (list.length ? list : [{ ...image, uploadToken }]));
          }),
        );
      })
      .catch((e: unknown) => failed('photo pick', undefined, e));
  };

  const camera = () => {
    setPickerOpen(false);
    // Other platforms go straight to the picker, with no delay and no permission step in this
    // form.
    if (!isAndroid()) return pickPhoto(true);
    // Checks silently first and shows the dialog only if the permission isn't there yet. A refusal
    // ends in the snack bar, a rejection shows the error's own text, and pickPhoto reports its own
    // failures.
    setTimeout(() => {
      void checkCameraPermission()
        .then((granted) =>
          granted
            ? true
            : requestCameraPermission({
                title: 'Tavrin App Camera Permission',
                message: 'Tavrin App needs access to your camera so you can upload pictures.',
                buttonNeutral: 'Ask Me Later',
                buttonNegative: 'Cancel',
                buttonPositive: 'OK',
              }),
        )
        .then((granted) => (granted ? pickPhoto(true) : showSnackBar('Camera permission denied')))
        .catch((e: unknown) => showSnackBar(e instanceof Error ? e.message : String(e)));
    }, CAMERA_DELAY_MS);
  };

  const removePhoto = (item: Attachment) => {
    // Reads the ref, so a second tap before the redraw can't send the same token twice.
    if (busyRef.current) return;
    setBusy(true);
    callHelpDesk('removal', () =>
      getHost().deleteImageZendesk(item.uploadToken, (result, error) => {
        // The photo leaves the form only after the host confirms. On an error it stays attached
        // and its token still goes into the next ticket.
        setBusy(false);
        if (error) return failed('removal', result, error);
        setAttachments((list) => list.filter((a) => a.uploadToken !== item.uploadToken));
      }),
    );
  };

  const submit = () => {
    // Guards the handler itself: the button is disabled for missing fields but not while a call is
    // running.
    if (busyRef.current || !canSubmit) return;
    setBusy(true);
    // Built anew on every accepted press from the current fields, so a retry after a failure
    // includes whatever was edited in between.
    const ticket = buildZendeskTicket({
      article,
      topic,
      subject,
      description,
      visitDate,
      uploadTokens: attachments.map((a) => a.uploadToken),
      visit,
      userInfo,
      phoneModel,
      appVersion,
      osVersion: Platform.Version,
      bookingZone: bookingZone.timezone,
    });
    // Sent before the host call, so it counts accepted presses, including those whose submission
    // then fails.
    Track.click_zendesk_submit(ticket.subject, 'mobile_SDK', helpCountryCode(userInfo));
    callHelpDesk('submission', () =>
      getHost().submitFeedbackZendesk(ticket, (ok, error) => {
        setBusy(false);
        // Only an exact true is success. Any other value is reported as a failure, with the
        // generic text if there is no error to quote.
        if (error || ok !== true) return failed('submission', undefined, error);
        onFormSubmitted();
      }),
    );
  };

  // The stored time turned back into a calendar day. For a booking zone at UTC+8, 14 March starts
  // at 16:00 UTC on the 13th; formatting it in the booking zone gives the 14th again, where
  // cutting the ISO text would give the 13th. A date-only text is parsed as 00:00 UTC, the same
  // form the calendar hands back.
  const pickedDay = visitDate ? formatDateMoment(visitDate, bookingZone.timezone, 'YYYY-MM-DD') : '';
  const photo = attachments[0];

  return (
    <View style={S.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={S.content}>
        <Pressable accessible={false} onPress={() => topicListOpen && setTopicListOpen(false)} style={S.fields}>
          <InquiryTopicDropdown
            selectedTopic={topic}
            setSelectedTopic={setTopic}
            showDropdownForTopics={topicListOpen}
            setShowDropdownForTopics={setTopicListOpen}
            onTopics={setTopics}
          />
          <H7Text text="Subject" style={S.label} />
          {title ? (
            <Text numberOfLines={1} style={S.readOnly}>
              {title}
            </Text>
          ) : (
            <SimpleTextField value={subject} onChangeText={setSubject} placeholder="What is your inquiry about" />
          )}
          <H7Text text="Description" style={S.label} />
          <TFMulti
            value={description}
            onChangeText={setDescription}
            placeholder="Tell us more"
            returnKeyType="done"
            multiline
            height={171}
            contStyle={S.multi}
          />
          <H7Text text="Visit date (optional)" style={S.label} />
          <DatePickerDropdown
            value={visitDate ? formatDateMoment(visitDate, bookingZone.timezone, 'DD MMM YYYY') : ''}
            placeholder="Which visit date is your inquiry about"
            onPress={() => !calendarOpen && setCalendarOpen(true)}
          />
        </Pressable>
        <DropdownListOverlay
          isShow={topicListOpen}
          setIsShow={setTopicListOpen}
          data={topics.map((t) => ({ ...t }))}
          position={{ x: 16, y: 88 }}
          selectedValue={{ value: topic.value }}
          selectValue={(row) => setTopic(topics.find((t) => t.value === row.value) ?? NO_TOPIC)}
        />
        {busy ? <ActivityIndicator size="large" color={Colors.sunshine500} style={S.spinner} accessibilityLabel="Working" /> : null}
      </ScrollView>
      <View style={S.bottom}>
        {photo ? (
          <View style={S.thumb}>
            <Image source={{ uri: photo.uri }} style={S.thumbImage} accessibilityLabel="Attached photo" />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove photo" onPress={() => removePhoto(photo)} style={S.remove}>
              <Image source={IMG.closeIconNew} style={S.removeIcon} />
            </TouchableOpacity>
          </View>
        ) : (
          <IconedWhiteButton text="Upload Photo" icon={IMG.ic_camera} onPress={() => !busyRef.current && setPickerOpen(!pickerOpen)} />
        )}
        <PrimaryYellowButton text="Submit" disabled={!canSubmit} onPress={submit} style={S.submit} />
      </View>
      <KeyboardSpacer />
      <PhotoSourceSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onCamera={camera}
        onLibrary={() => {
          // The sheet closes first, and the library opens without the wait that the Android camera
          // path has.
          setPickerOpen(false);
          pickPhoto(false);
        }}
      />
      {calendarOpen ? (
        <CalenderDialog
          visible
          dontAllowPastDates={false}
          date={new Date(pickedDay || formatDateMoment(new Date(), bookingZone.timezone, 'YYYY-MM-DD'))}
          setShowDatePicker={setCalendarOpen}
          onPress={(date) => {
            // the calendar hands back the tapped day at 00:00 UTC
            const iso = wallTimeToIso(date.toISOString().slice(0, 10), 0, 0, bookingZone.timezone) ?? '';
            // The date and the closing are applied together 50 ms after the tap, so the calendar
            // stays mounted until then.
            setTimeout(() => {
              setVisitDate(iso);
              setCalendarOpen(false);
            }, CALENDAR_CLOSE_MS);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The text area's 171 repeats the height passed to the field, so change both together. The remove
 * icon sits 8 points outside the 56-point thumbnail's corner.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  fields: { paddingHorizontal: 16, paddingTop: 16 },
  label: { marginTop: 16, marginBottom: 8 },
  readOnly: { borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 12, color: Colors.gray700 },
  multi: { height: 171, textAlignVertical: 'top' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.gray100 },
  thumb: { width: 56, height: 56 },
  thumbImage: { width: 56, height: 56, borderRadius: 4 },
  remove: { position: 'absolute', top: -8, right: -8 },
  removeIcon: { width: 24, height: 24 },
  submit: { marginTop: 12 },
});
