/*
 * Maps a fixed table of social pages to round icon buttons that open their address through
 * onPressSocial. It returns a bare array with no wrapper, so the parent decides how the buttons
 * are laid out.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H, LINKS } from '@/presentation/constants';
import { ICONS } from '@/presentation/icons';
import { onPressSocial } from '@/presentation/links';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * The name is both React key and end of the test id, as in 'account.social.facebook'; the labels
 * are not translated.
 */
const BUTTONS = [
  { name: 'facebook', label: 'Facebook', glyph: ICONS.facebook, url: LINKS.facebook },
  { name: 'instagram', label: 'Instagram', glyph: ICONS.instagram, url: LINKS.instagram },
] as const;

/** The shop's social pages as round buttons. */
export function SocialButtons() {
  return BUTTONS.map(({ name, label, glyph, url }) => (
    <Pressable
      key={name}
      onPress={() => void onPressSocial(url)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={(state) => [styles.button, pressedFade(state)]}
      testID={`account.social.${name}`}
    >
      <Glyph set="MaterialCommunityIcons" name={glyph} size={0.03 * H} color={COLORS.white} />
    </Pressable>
  ));
}

/**
 * The radius is half the side (0.055 / 2 = 0.0275), which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  button: {
    width: 0.055 * H,
    height: 0.055 * H,
    borderRadius: 0.0275 * H,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0.01 * H,
    marginEnd: 0.02 * H,
  },
});
