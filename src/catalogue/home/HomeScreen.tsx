import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS, CURRENT_PADDING } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { useAppSelector } from '../../store/hooks';
import { selectSectionTitles } from './selectors';

/** The feed's section titles, until the full feed is drawn. */
export function HomeScreen() {
  const titles = useAppSelector(selectSectionTitles);
  return (
    <View style={styles.screen} testID="home">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('home')}
      </Text>
      <FlatList
        data={titles}
        keyExtractor={(title, index) => `${index}:${title}`}
        renderItem={({ item }) => (
          <Text style={styles.title} testID="home.sectionTitle">
            {item}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background, paddingHorizontal: CURRENT_PADDING },
  heading: { fontSize: 22, fontWeight: '700', color: COLORS.main, marginVertical: 12 },
  title: { fontSize: 16, color: COLORS.textBlack, paddingVertical: 8 },
});
