import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity } from '../../shell/bridge';
import { isAU, isMY } from '../../shell/constants';
import { parseLaunchJson } from '../../shell/navigation/launchProps';
import { standIn } from '../../shell/StandInScreen';
import { NavBarIPCA } from '../../widgets';
import { FeedbackForm } from './FeedbackForm';
import { HelpSuccessPage } from './HelpSuccessPage';
import type { HelpUserInfo } from './types';

export interface GetHelpMainNewProps {
  json?: string;
  phoneModel?: string;
  appVersion?: string;
  page?: string;
  source?: string;
  articleId?: string | number;
}

const ORIGINS: Record<string, string> = { menu: 'side_bar', explore: 'home_screen', deeplink: 'link' };
const countryCode = (): string => (isAU() ? 'AU' : isMY() ? 'MY' : 'SG');

// the pages of the help centre that are not built yet
const Pending = standIn('GetHelpMainNew');

/** The help centre: one host screen that switches between its pages. */
export function GetHelpMainNew(props: GetHelpMainNewProps) {
  const [page, setPage] = useState(props.page ?? '');
  const [submitted, setSubmitted] = useState(false);
  const userInfo = useMemo(() => parseLaunchJson({ json: props.json }) as HelpUserInfo | undefined, [props.json]);

  useEffect(() => {
    Track.view_get_help_co(ORIGINS[props.source ?? ''] ?? 'others', countryCode());
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (submitted) return <HelpSuccessPage />;
  if (page !== 'FeedbackForm') return <Pending {...(props as Record<string, unknown>)} />;
  return (
    <View style={S.screen}>
      <NavBarIPCA title="Submit a request" leftPressed={() => closeCurrentActivity(true)} />
      <FeedbackForm
        article={{}}
        userInfo={userInfo}
        phoneModel={props.phoneModel}
        appVersion={props.appVersion}
        onFormSubmitted={() => {
          setPage('');
          setSubmitted(true);
        }}
      />
    </View>
  );
}

const S = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
