import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The list's pull-to-refresh; on a phone the toolkit's own. */
export function PullToRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
