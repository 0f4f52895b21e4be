import { dissmissComponent } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { OPENS } from '../names';
import { ResultPageView } from '../ResultPageView';

/** Shown to a user whose account deletion is pending: no new visits can be booked. */
export function AccountDeletionRequestedComponent() {
  return (
    <ResultPageView
      image={IMG.account_delete_requested_img}
      title="Account deletion requested"
      text={'You are not allowed to book new visits. For\nfurther enquiries, please contact Tavrin\nteam.'}
      buttonText="Back to Home"
      onPress={() => dissmissComponent(OPENS.AccountDeletionRequestedComponent)}
    />
  );
}
