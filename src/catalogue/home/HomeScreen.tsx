import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, CURRENT_PADDING } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { applyLanguage, otherLanguage } from '../../presentation/language';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSectionTitles } from './selectors';

/** The feed's section titles, until the full feed is drawn. */
export function HomeScreen() {
  const titles = useAppSelector(selectSectionTitles);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="home">
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('home')}
        </Text>
        {/* Stand-in for the account menu's language tile, until the Account screen exists. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('language')}
          testID="home.language"
          onPress={() => void dispatch(applyLanguage(otherLanguage()))}
          style={styles.language}
        >
          <Text style={styles.languageText}>{t('language')}</Text>
        </Pressable>
      </View>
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
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 22, fontWeight: '700', color: COLORS.main, marginVertical: 12 },
  language: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.main,
  },
  languageText: { fontSize: 14, color: COLORS.main },
  title: { fontSize: 16, color: COLORS.textBlack, paddingVertical: 8 },
});
