import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/presentation/constants';

interface Props {
  type: string;
}

/** Stands where the backend sent a kind of section this app cannot draw; left untranslated on purpose. */
export function UnknownSection({ type }: Props) {
  return (
    <View style={styles.box} testID="home.section.unknown">
      <Text style={styles.text}>{`The ${type} section has not been created yet.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, justifyContent: 'center' },
  text: { color: COLORS.red, textAlign: 'center' },
});
