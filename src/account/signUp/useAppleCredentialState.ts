import { useEffect } from 'react';
import { onAppleCredentialRevoked } from '../../platform/socialSignIn';
import { SocialLoginHelper } from '../SocialLoginHelper';

// Asked at opening and on Apple's revoked notice; nothing here depends on the answer.
export function useAppleCredentialState(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const ask = () => SocialLoginHelper.instance.fetchAndUpdateCredentialState(() => {});
    ask();
    return onAppleCredentialRevoked(ask);
  }, [enabled]);
}
