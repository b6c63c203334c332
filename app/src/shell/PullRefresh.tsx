import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from './constants';

/** Pull-to-refresh in the brand colours; the phones have it built in. */
export function PullRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[Colors.primary]}
      tintColor={Colors.primary}
      progressBackgroundColor={Colors.white}
      {...props}
    />
  );
}
