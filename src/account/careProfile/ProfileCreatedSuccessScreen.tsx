/*
 * Shows the result page and, on "Continue", runs one chain: fetch the recipients, hand the new
 * record over, ask the book tab to refresh, close the flow and open the introduction. The origin
 * passed in the route decides how the flow is closed, by popping to the first screen or by closing
 * the host's screen.
 */
import { useRef, useState } from 'react';
import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, dissmissComponent, openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { MSG_REFRESH_BOOK_TAB } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { IMG } from '../../shell/images';
import { ResultPageView, SUCCESS_PICTURE } from '../ResultPageView';
import { OPENS } from '../names';
import { handOverNewProfile } from '../profileHandOver';

/**
 * The two waits follow one another, so the introduction opens 550 ms after the recipients have
 * come in.
 */
export const CLOSE_AFTER_MS = 50;
export const INTRO_AFTER_MS = 500;

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The last screen of every care profile flow. */
export function ProfileCreatedSuccessScreen({ navigation, route }: { navigation: Nav; route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const params = (route?.params ?? {}) as { cr_id?: unknown; from?: unknown };
  const [loading, setLoading] = useState(false);
  // A ref changes at once, so a second tap before the next render is stopped too. It is not reset,
  // and the chain runs once per mount.
  const started = useRef(false);

  const proceed = () => {
    if (started.current) return;
    started.current = true;
    Track.success_continue_careprofile_button();
    setLoading(true);
    const users = UserManager.instance;
    // a failed fetch keeps the lists held; the flow goes on with them
    users.getRecipients(() => {
      setLoading(false);
      // The id may be a number or a string: 7 is looked up as '7'. Null stays undefined and
      // doesn't become the text 'null'.
      const id = params.cr_id === undefined || params.cr_id === null ? undefined : String(params.cr_id);
      // When the lookup finds nothing, an empty record is still handed over.
      handOverNewProfile(users.getRecipientByID(id) ?? {});
      postMessage(MSG_REFRESH_BOOK_TAB);
      const fromBookTab = params.from === 'BookTab';
      if (!fromBookTab) {
        dissmissComponent(OPENS.CareProfileNavigatorStack);
        dissmissComponent('');
      }
      setTimeout(() => {
        if (fromBookTab) navigation.dispatch(StackActions.popToTop());
        else closeCurrentActivity();
        // Nested so that its wait counts from the closing, not from the fetch.
        setTimeout(() => openActivity(OPENS.QuickIntroToOurServicesStack, {}, true), INTRO_AFTER_MS);
      }, CLOSE_AFTER_MS);
    });
  };

  return (
    <ResultPageView
      image={IMG.account_created_success}
      imageSize={SUCCESS_PICTURE}
      title="Your profile has been successfully created!"
      buttonText="Continue"
      onPress={proceed}
      loading={loading}
    />
  );
}
