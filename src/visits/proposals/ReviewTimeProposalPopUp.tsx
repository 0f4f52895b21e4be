/*
 * Takes a user through answering a proposed visit time. The launch json is read once, and
 * startStep picks the beginning: leaving, opening a profile, the list of times, or a confirmation
 * at once. confirm() builds the dialog, whose right button calls submit(); the outcome leads to an
 * error dialog with a retry, to "Updating Time", or to closing. Refs carry what must outlast a
 * dialog, and chosenId also tells whether the user came through the list, so whether "Cancel"
 * returns there or closes.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, contactTavrinChat, dissmissComponent, openProfile, reloadVisitDetails } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { IMG } from '../../shell/images';
import { MSG_BOTTOM_SHEET_CLOSE, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK } from '../../shell/messages';
import { readLaunchJson } from '../../shell/navigation/launchProps';
import { reportFailure } from '../../shell/failureHandler';
import type { FormattedVisit, LaunchProps, Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { PopUp, type PopUpData } from '../../widgets';
import { preProposalsOf } from '../activity/cardRules';
import * as T from './constants';
import { buildOptions, resolveRequest, selectedOption, startStep, type TimeOption } from './options';
import { SelectTimeProposalsBottomSheet } from './SelectTimeProposalsBottomSheet';

export const POPUP_NAME = 'ReviewTimeProposalPopUp';
/** "Okay" on "Updating Time": the host closes the pop-up this much later. */
export const PENDING_CLOSE_MS = 500;

interface Start {
  visit?: FormattedVisit;
  action: string;
  source: string;
  /** Why the launch json is unusable, if it is. */
  problem?: Error;
}

function readStart(props: LaunchProps): Start {
  const read = readLaunchJson(props);
  const p = read.record ?? {};
  const action = typeof p.action === 'string' ? p.action : '';
  const source = typeof p.source === 'string' ? p.source : '';
  let visit: FormattedVisit | undefined;
  // The visit page sends raw visits in an array, and the first is formatted here; other sources
  // send one visit that is already formatted. Data in the wrong shape leaves visit undefined,
  // which ends in dismissal.
  if (source === T.Source.VISIT_DETAILS) {
    const first = Array.isArray(p.data) ? (p.data[0] as Visit | undefined) : undefined;
    if (first && typeof first === 'object') [visit] = HomeViewModel.instance.parseVisits([first], true);
  } else if (p.data && typeof p.data === 'object' && !Array.isArray(p.data)) {
    visit = p.data as FormattedVisit;
  }
  return { visit, action, source, problem: read.problem };
}

type Step = 'none' | 'confirmation' | 'preferredTimeList';

/** Answers a care pro's time proposals: a confirmation, or the list of times first. */
export function ReviewTimeProposalPopUp(props: LaunchProps) {
  const [start] = useState(() => readStart(props));
  const { visit, source } = start;
  const params = { source, country: UserManager.instance.getCountryLetter(), visit_id: visit?.id };
  const [step, setStep] = useState<Step>('none');
  const [dialog, setDialog] = useState<{ show: boolean; data: PopUpData }>({ show: false, data: {} });
  const [options, setOptions] = useState<TimeOption[]>([]);
  // The id picked in the list; empty when the confirmation came up directly, and again once an
  // answer is sent.
  const chosenId = useRef('');
  // The tick of the last answer sent, kept for "Retry" because the error dialog has no checkbox.
  const ack = useRef(false);
  const closed = useRef(false);
  // one answer at a time: presses while a request is under way send nothing more
  const sending = useRef(false);

  // Whenever there is nothing left to show, the pop-up goes, so no empty layer stays over the screen.
  const dismissSelf = () => {
    if (closed.current) return;
    // Set before the host call, so a second reason to leave, such as the list's close message,
    // does not dismiss twice.
    closed.current = true;
    dissmissComponent(POPUP_NAME);
  };

  // Leaves the data in place: the dialog keeps its text, and with it its key, while it fades out.
  const hide = () => setDialog((d) => ({ ...d, show: false }));

  const confirm = (action: 'approve' | 'reject', option: TimeOption | undefined) => {
    if (!option) {
      dismissSelf();
      return;
    }
    setStep('confirmation');
    const reject = action === T.Action.REJECT;
    const data: PopUpData = {
      title: reject ? T.CONFIRMATION_REJECT_TITLE : T.CONFIRMATION_APPROVE_TITLE,
      description: `${reject ? 'Your visit will start at the original time of' : 'Your visit start time will be'}\n${option.startTime ?? ''} on ${option.date ?? ''}.`,
      leftButtonText: T.CANCEL,
      onPressLeftButton: () => {
        hide();
        // Back to the list if the choice was made there. Otherwise nothing more happens here:
        // isFromActivity is then true, and closing is left to the PopUp.
        if (chosenId.current !== '') {
          // Rebuilt with the chosen id, so the list comes back with the same time marked.
          setOptions(buildOptions(visit!, start.action, chosenId.current));
          setStep('preferredTimeList');
        }
      },
      rightButtonText: T.CONFIRM,
      // The tick counts just for declining a pre-assignment proposal, the one case that shows a
      // checkbox; approvals and post-assignment answers send false.
      onPressRightButton: (ticked) => submit(action, option, reject && !option.isPostAssignment ? ticked : false),
      acknowledgementText: reject && !option.isPostAssignment ? T.PRE_ASSIGNMENT_ACKNOWLEDGEMENT_TEXT : undefined,
    };
    setDialog({ show: true, data });
  };

  const showError = (action: 'approve' | 'reject', option: TimeOption) => {
    setDialog({
      show: true,
      data: {
        title: T.CONFIRMATION_ERROR_TITLE,
        description: T.CONFIRMATION_ERROR_DESC,
        hyperlinkText: 'chat with us',
        hyperlinkAction: () => contactTavrinChat(),
        leftButtonText: T.CANCEL,
        onPressLeftButton: hide,
        rightButtonText: T.RETRY,
        // Repeats the same action, option and tick, so the second request equals the first.
        onPressRightButton: () => submit(action, option, ack.current),
      },
    });
  };

  const showPending = () => {
    setDialog({
      show: true,
      data: {
        title: T.CONFIRMATION_PENDING_TITLE,
        image: IMG.time_proposal_image,
        description: T.CONFIRMATION_PENDING_DESC,
        rightButtonText: 'Okay',
        onPressRightButton: () => setTimeout(() => closeCurrentActivity(), PENDING_CLOSE_MS),
      },
    });
  };

  function submit(action: 'approve' | 'reject', option: TimeOption, ticked: boolean) {
    // A ref and not state, because two quick presses can come before a render and both would then
    // see the old value.
    if (!visit || sending.current) return;
    sending.current = true;
    hide();
    // From here on the dialogs count as opened directly, so "Cancel" after a failure closes the
    // pop-up instead of returning to the list.
    chosenId.current = '';
    ack.current = ticked;
    const { kind, body } = resolveRequest(visit, option, action, ticked);
    const keptBooked = option.id === T.ORIGINAL;
    const onOk = () => {
      if (keptBooked && ticked) Track.cp_pre_proposal_turned_off_by_co();
      // The visit page reloads itself; the other sources learn of the answer by message.
      if (source === T.Source.VISIT_DETAILS) reloadVisitDetails();
      else postMessage(MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK);
      // "Updating Time" is for a newly accepted pre-assignment time: choosing one of three
      // proposals shows it, while keeping the booked time or answering a post-assignment proposal
      // closes at once.
      if (preProposalsOf(visit).length > 0 && !keptBooked) showPending();
      else closeCurrentActivity();
    };
    const onFail = () => {
      // Released on failure alone, so that "Retry" can send; after a success the lock stays, and
      // no further press sends an answer.
      sending.current = false;
      showError(action, option);
    };
    // Both calls take the same callbacks; the kind found by resolveRequest must match the body it
    // built.
    if (kind === 'post') HomeViewModel.instance.setPostApprovalVisitTime(body, onOk, onFail);
    else HomeViewModel.instance.setPreApprovalVisitTime(body, onOk, onFail);
  }

  // start, once
  useEffect(() => {
    const first = startStep(visit, start.action);
    const list = visit ? buildOptions(visit, start.action, '') : [];
    setOptions(list);
    switch (first.kind) {
      case 'none':
        // nothing to review: one report of why, and no empty layer
        reportFailure(start.problem ?? new TypeError(`${POPUP_NAME} has no time proposal to review`));
        dismissSelf();
        break;
      case 'profile':
        // gone before the profile opens, so a later close cannot hit the profile
        dismissSelf();
        openProfile(first.careProId, UserManager.instance.country() ?? '', true);
        break;
      case 'list':
        Track.cp_pre_review_proposal(params);
        setStep('preferredTimeList');
        break;
      case 'confirm':
        if (first.event === 'pre') Track.cp_pre_accept_decline_proposal(first.action, params);
        else Track.cp_post_accept_decline_proposal(first.action, params);
        // There is no list choice yet, so the option is the one buildOptions marks by itself for
        // this action; if there is none, confirm() dismisses the pop-up.
        confirm(first.action, selectedOption(buildOptions(visit!, first.action, '')));
        break;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The embedded list closes as a sheet of its own name; the pop-up then has nothing to show.
  useEffect(() => {
    const listener = {
      onMessage: (_name: string, data: unknown) => {
        if (data === 'SelectTimeProposalsBottomSheet') dismissSelf();
      },
    };
    listen(listener, MSG_BOTTOM_SHEET_CLOSE);
    return () => unlisten(listener);
  }, []);

  const onListChosen = (id: string) => {
    // Set before the dialog is shown, since the next render reads it for isFromActivity.
    chosenId.current = id;
    const list = buildOptions(visit!, start.action, id);
    setOptions(list);
    // Picking the booked time means declining the proposals, picking another time approves it:
    // with three proposals, the original entry gives a reject and the other three an approve.
    confirm(id === T.ORIGINAL ? T.Action.REJECT : T.Action.APPROVE, selectedOption(list));
  };

  return (
    <View style={{ flex: 1 }}>
      {step === 'preferredTimeList' ? (
        <SelectTimeProposalsBottomSheet timeProposalsList={options} selectedTimeProposalId={chosenId.current} setSelectedTimePreferred={onListChosen} />
      ) : null}
      {/* each dialog its own pop-up: a press on one fading out leaves the next one's state alone */}
      <PopUp key={dialog.data.title ?? ''} show={dialog.show} isFromActivity={chosenId.current === ''} data={dialog.data} />
    </View>
  );
}
