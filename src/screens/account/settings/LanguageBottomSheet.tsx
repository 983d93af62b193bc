// The settings page's language sheet: the backend's languages with their flags,
// one ticked, and Update to apply it.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readFilledText, readText } from '@/api/records';
import { selectLanguages, useAppDispatch, useAppSelector } from '@/store';
import { Button, CustomRadioButton, SolidLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { applyLanguage } from './settingsRules';

export interface LanguageBottomSheetProps {
  isVisible: boolean;
  /**
   * Has to make isVisible false and bear repeated calls: both close and a sheet reporting itself
   * shut lead here.
   */
  onClose(): void;
  /** The page's language, from which each opening starts. */
  selectedLanguage: string;
  /** Names the applied language on the page. */
  onLanguageApplied(code: string): void;
}

/**
 * The page opens and closes the sheet through isVisible, which the effect turns into calls on the
 * sheet's handle. A sheet that shuts by itself reports back through onOpenChange, so the page's
 * flag follows. Taps change just the local choice; nothing outside is touched until Update.
 */
export function LanguageBottomSheet({
  isVisible,
  onClose,
  selectedLanguage,
  onLanguageApplied,
}: LanguageBottomSheetProps) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, setIsRTL, viewRTLStyle, textRTLStyle } = useValues();
  const languages = useAppSelector(selectLanguages);
  const sheet = useRef<SnapSheetHandle>(null);
  // A choice not applied is dropped when the sheet closes: each opening starts from the page's code.
  const [choice, setChoice] = useState<string | null>(null);
  // With the page at "en", a tap on Arabic ticks "ar", and closing clears the choice back to "en".
  // After an applied update the page's own code is "ar", so clearing the choice keeps the tick
  // there.
  const ticked = choice ?? selectedLanguage;
  const [busy, setBusy] = useState(false);

  // The handle can be reached once the sheet has mounted, so this runs as an effect and not while
  // rendering. It also runs on mount, where a false flag asks for a close.
  useEffect(() => {
    if (isVisible) sheet.current?.open();
    else sheet.current?.close();
  }, [isVisible]);

  const dismissed = () => {
    setChoice(null);
    onClose();
  };

  // Handed to applyLanguage as its last step, so it runs only after the services have been
  // reloaded without an error.
  const close = () => {
    sheet.current?.close();
    dismissed();
  };

  // applyLanguage catches its own errors and resolves to false, so the busy state ends after a
  // failure too, and the sheet stays open for another try.
  const update = async () => {
    setBusy(true);
    // The code is fixed at the press: a tap on another language while this runs moves the tick but
    // not what is being applied. Pressed without a choice, it applies the page's current language
    // again.
    await applyLanguage(ticked, { dispatch, showLanguage: onLanguageApplied, setIsRTL, close });
    setBusy(false);
  };

  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <SnapSheet
      ref={sheet}
      snapPoints={['60%']}
      testID="language-sheet"
      handleIndicatorStyle={{ backgroundColor: appColors.primary, width: '13%' }}
      onOpenChange={(open) => !open && dismissed()}
      style={styles.content}
    >
      {() => (
        <>
          <Text style={[styles.title, { color: colors.textPrimary }]}>{t('changeLanguage')}</Text>
          {languages.map((language, index) => {
            // A language without a locale gets an empty code. The position in the row's key keeps
            // entries with equal codes apart.
            const code = readText(language.locale) ?? '';
            // Compared by code, not by position, so the tick stays with its language if the list's
            // order changes.
            const chosen = code === ticked;
            // Without a flag an empty view of the same size takes its place, which keeps the names
            // aligned.
            const flag = readFilledText(language.flag);
            return (
              <Fragment key={`${code}-${index}`}>
                {index > 0 ? <SolidLine color={colors.border} /> : null}
                <Pressable
                  testID={`language-${code}`}
                  onPress={() => setChoice(code)}
                  style={[styles.language, row]}
                >
                  {flag ? <Image source={{ uri: flag }} style={styles.flag} /> : <View style={styles.flag} />}
                  <Text
                    style={[
                      styles.name,
                      {
                        color: colors.textPrimary,
                        textAlign: textRTLStyle ?? 'left',
                        fontWeight: chosen ? '500' : '300',
                      },
                    ]}
                  >
                    {readText(language.name) ?? ''}
                  </Text>
                  <CustomRadioButton
                    testID={`language-radio-${code}`}
                    selected={chosen}
                    onPress={() => setChoice(code)}
                  />
                </Pressable>
              </Fragment>
            );
          })}
          <View style={styles.update}>
            <Button
              testID="language-update"
              title={t('update')}
              loading={busy}
              onPress={() => void update()}
            />
          </View>
        </>
      )}
    </SnapSheet>
  );
}

/**
 * As on the page, the language row leaves its direction to the inline style. The name's flex fills
 * the middle, so the radio button sits at the far end in both directions.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(6) },
  title: { fontSize: fontSizes.FONT20, textAlign: 'center', marginBottom: windowHeight(12) },
  language: { alignItems: 'center', paddingVertical: windowHeight(8) },
  flag: { width: 30, height: 30, borderRadius: 5 },
  name: { flex: 1, fontSize: fontSizes.FONT17, marginHorizontal: windowWidth(12) },
  update: { marginTop: windowHeight(16) },
});
