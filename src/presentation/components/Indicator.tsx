import { View } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import { Spinner, type SpinnerType } from './Spinner';

interface Props {
  color?: string;
  type?: SpinnerType;
  testID?: string;
}

/** A small spinner that always turns; a ring of dots unless asked for another style. */
export function Indicator({ color = COLORS.main, type = 'Circle', testID }: Props) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityState={{ busy: true }} testID={testID}>
      <Spinner type={type} size={0.02 * H} color={color} />
    </View>
  );
}
