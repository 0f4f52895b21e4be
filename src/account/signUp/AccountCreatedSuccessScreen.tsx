import { useEffect, useRef, useState } from 'react';
import { UserManager } from '../../shell/UserManager';
import { IMG } from '../../shell/images';
import { ResultPageView, SUCCESS_PICTURE } from '../ResultPageView';
import { HAND_OVER_CLEAN_UP_MS, handOverToDashboard } from './handOver';

/** "Your account has been successfully created!": hands over to the signed-in part of the app. */
export function AccountCreatedSuccessScreen() {
  const [loading, setLoading] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const proceed = () => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    // the home tab opens the first care profile on its first start
    UserManager.instance.isFirstTimeLogin = true;
    handOverToDashboard(UserManager.instance.bearerToken, { homeTab: true });
    setTimeout(() => mounted.current && setLoading(false), HAND_OVER_CLEAN_UP_MS);
  };

  return (
    <ResultPageView
      image={IMG.account_created_success}
      imageSize={SUCCESS_PICTURE}
      title="Your account has been successfully created!"
      buttonText="Continue"
      onPress={proceed}
      loading={loading}
    />
  );
}
