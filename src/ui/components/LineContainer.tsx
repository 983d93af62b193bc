import { View } from 'react-native';

import { Line } from '@/ui/icons/Line';
import { external } from '@/ui/theme/external';

/** A decorative divider: a line mark at each end. */
export function LineContainer() {
  return (
    <View style={[external.fd_row, external.js_space, external.mh_20]}>
      <Line />
      <Line />
    </View>
  );
}
