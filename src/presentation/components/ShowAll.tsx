/*
 * Draws a title row whose text is taken from a loosely typed record and announced to screen
 * readers as a header.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { H } from '@/presentation/constants';
import { AppText } from './AppText';

interface Props {
  /** A record whose `name` is the title. */
  item: { name?: unknown };
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A section title row. */
export function ShowAll({ item, viewStyle, textStyle }: Props) {
  // A number is shown as text, so 0 gives "0"; null, undefined or an object gives an empty title,
  // with the row still drawn.
  const name = typeof item.name === 'string' || typeof item.name === 'number' ? String(item.name) : '';
  return (
    <View style={[styles.row, viewStyle]}>
      <AppText type="black" accessibilityRole="header" style={textStyle}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 0.01 * H } });
