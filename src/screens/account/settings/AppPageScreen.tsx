// The app's settings page: the dark theme and right-to-left switches, applied
// at once and stored, and the language row that opens the language sheet.
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageDataGet, useAppDispatch } from '@/store';
import {
  HeaderContainer,
  languageDisplayName,
  SolidLine,
  SwitchComponent,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { BackArrow, ChangeLanguage, DarkTheme, RTL } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { LanguageBottomSheet } from './LanguageBottomSheet';
import { loadLanguage, toggleStoredFlag, type SwitchKey } from './settingsRules';

/**
 * The prop is renamed to a capitalised Icon because JSX reads a lower-case tag as a built-in
 * element, not as a component held in a variable.
 */
function IconBadge({ icon: Icon }: { icon: ComponentType }) {
  const { colors } = useValues();
  return (
    <View style={[styles.badge, { backgroundColor: colors.background }]}>
      <Icon />
    </View>
  );
}

/**
 * Theme and direction live in the shared values, so flipping them redraws other screens too; the
 * language code and the sheet's visibility belong to this page. The code goes down to the sheet as
 * its starting choice and comes back through setLanguage when a language is applied.
 */
export function AppPageScreen() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, isDark, isRTL, setIsDark, setIsRTL, viewRTLStyle, textRTLStyle, imageRTLStyle } =
    useValues();
  // "en" stands until the stored code is read, and stays if none is stored or the read fails.
  const [language, setLanguage] = useState('en');
  // Has to return to false when the sheet closes: the sheet opens on a change of this value, so a
  // leftover true would make the next tap on the row do nothing.
  const [sheetVisible, setSheetVisible] = useState(false);

  // Neither call waits for the other: the languages fill the sheet, the stored code names the row.
  // setIsRTL is a dependency, so it needs a stable identity; a new function on each render would
  // read storage again each time.
  useEffect(() => {
    void dispatch(languageDataGet());
    void loadLanguage(setLanguage, setIsRTL);
  }, [dispatch, setIsRTL]);

  // Rebuilt on each render, so every flip holds the flag as now shown. With isDark false, a press
  // sets true and stores "true"; after the redraw the next press sets false.
  const switches: { key: SwitchKey; title: string; icon: ComponentType; on: boolean; flip(): void }[] = [
    {
      key: 'darkTheme',
      title: t('appApgeTheme'),
      icon: DarkTheme,
      on: isDark,
      flip: () => toggleStoredFlag('darkTheme', isDark, setIsDark),
    },
    {
      key: 'rtl',
      title: t('rtl'),
      icon: RTL,
      on: isRTL,
      flip: () => toggleStoredFlag('rtl', isRTL, setIsRTL),
    },
  ];
  // Left to right is the default when the shared values give no direction. The const assertion
  // keeps "row" a literal type, which the style's flexDirection requires.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle ?? 'left', color: colors.textPrimary } as const;

  return (
    <View testID="app-pages" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer value={t('appPages')} />
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {switches.map((item) => (
          <View key={item.key}>
            <View style={[styles.row, row]}>
              <IconBadge icon={item.icon} />
              <Text style={[styles.title, align]}>{item.title}</Text>
              <View testID={`switch-${item.key}`}>
                <SwitchComponent Enable={item.on} onPress={item.flip} label={item.title} />
              </View>
            </View>
            <SolidLine color={colors.border} />
          </View>
        ))}
        <Pressable
          testID="language-row"
          accessibilityRole="button"
          onPress={() => setSheetVisible(true)}
          style={[styles.row, row]}
        >
          <IconBadge icon={ChangeLanguage} />
          <View style={styles.title}>
            <Text style={[styles.titleText, align]}>{t('changeLanguage')}</Text>
            <Text
              testID="language-name"
              style={[
                styles.languageName,
                { textAlign: textRTLStyle ?? 'left', color: colors.textSecondary },
              ]}
            >
              {languageDisplayName(language)}
            </Text>
          </View>
          <View style={{ transform: [{ scaleX: imageRTLStyle || 1 }] }}>
            <BackArrow />
          </View>
        </Pressable>
      </View>
      <LanguageBottomSheet
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        selectedLanguage={language}
        onLanguageApplied={setLanguage}
      />
    </View>
  );
}

/**
 * The row style names no flexDirection, because the page adds it from the current direction. The
 * title's flex pushes the switch or arrow to the far end, whichever side that is. The badge's 16.5
 * radius is half of its 33 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
  card: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: windowHeight(8),
    marginTop: windowHeight(16),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
  },
  row: { alignItems: 'center', paddingVertical: windowHeight(8) },
  badge: { width: 33, height: 33, borderRadius: 16.5, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: windowWidth(12), fontSize: fontSizes.FONT16 },
  titleText: { fontSize: fontSizes.FONT16 },
  languageName: { fontSize: fontSizes.FONT14, marginTop: 2 },
});
