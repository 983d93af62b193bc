// The phone-or-e-mail field with its country-code button. The button shows
// while the text is digits only, and opens the country picker. A placeholder
// too long for the field on a narrow phone is drawn smaller rather than cut.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { selectBookingSettings, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { CountryPicker, type CountryEntry } from '@/ui/components/countries';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { countryCodeFromSettings, placeholderFontSize, showsCountryCode } from '../signInRules';

/**
 * The text, the code and the error belong to the caller; the component itself keeps only the
 * picker, the focus and the measured widths.
 */
export interface CountryCodeContainerProps {
  countryCode: string;
  setCountryCode(code: string): void;
  phoneNumber: string;
  setPhoneNumber(text: string): void;
  /**
   * Called only when a country is picked, not when the code is filled in from the settings.
   */
  setCca2?(cca2: string): void;
  /**
   * Shown under the field while not empty; the next edit of the text clears it.
   */
  error?: string;
  setError(error: string): void;
  /** The field's width while the code button shows. */
  width?: DimensionValue;
  /**
   * Used for both the code button and the field.
   */
  backGroundColor?: string;
  /**
   * The border of the unfocused field, and of the button too unless borderColor1 is given. Without
   * it the theme's border colour is used.
   */
  borderColor?: string;
  borderColor1?: string;
}

/**
 * Focus and an open picker each turn their own part's border to the primary colour, ahead of the
 * colours passed in.
 */
export function CountryCodeContainer({
  countryCode,
  setCountryCode,
  phoneNumber,
  setPhoneNumber,
  setCca2,
  error,
  setError,
  width = '74%',
  backGroundColor,
  borderColor,
  borderColor1,
}: CountryCodeContainerProps) {
  const t = useTranslate();
  const { textRTLStyle, viewRTLStyle, colors } = useValues();
  const bookingSettings = useAppSelector(selectBookingSettings);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // This width and the room below stay 0 until the first layout reports them, so
  // placeholderFontSize is also called with zeros.
  const [placeholderWidth, setPlaceholderWidth] = useState(0);
  const [room, setRoom] = useState(0);
  const placeholder = t('enterNumberandEmailBoth');

  // The settings may arrive after mounting, so this runs again when they change. A code already
  // present is kept, and settings without a code leave it empty. For example, a country_code of
  // '256' becomes '+256'.
  useEffect(() => {
    if (countryCode) return;
    const fromSettings = countryCodeFromSettings(bookingSettings);
    if (fromSettings) setCountryCode(fromSettings);
    // Only a change of the settings fills an empty code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookingSettings]);

  // An empty text counts as digits only, so the button shows at first; typing '0772a' hides it.
  // The field then goes from its partial width to 100%, and its layout event updates the room.
  const showCode = showsCountryCode(phoneNumber);
  // The placeholder is visible only while the text is empty, so typed text keeps the full size.
  // The hidden copy is measured at FONT17 and not at the reduced size, so shrinking the
  // placeholder does not change the measurement it is based on.
  const fontSize =
    phoneNumber === '' ? placeholderFontSize(fontSizes.FONT17, placeholderWidth, room) : fontSizes.FONT17;

  const idleBorder = borderColor ?? colors.border;
  const onChange = (text: string) => {
    if (error) setError('');
    setPhoneNumber(text);
  };
  // Code and country letters are handed up together from the same entry, so the caller's two
  // values stay in step.
  const onSelect = (country: CountryEntry) => {
    setCountryCode(country.dialCode);
    setCca2?.(country.cca2);
    setPickerOpen(false);
  };

  return (
    <View>
      <View style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
        {showCode ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Country code"
            testID="country-code-button"
            onPress={() => setPickerOpen(true)}
            style={[
              styles.codeButton,
              {
                backgroundColor: backGroundColor,
                borderColor: pickerOpen ? appColors.primary : (borderColor1 ?? idleBorder),
              },
            ]}
          >
            <Text style={[styles.codeText, { color: colors.textPrimary }]}>{countryCode}</Text>
          </TouchableOpacity>
        ) : null}
        <TextInput
          testID="sign-in-identity"
          value={phoneNumber}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={appColors.regularText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onLayout={({ nativeEvent }) =>
            setRoom(nativeEvent.layout.width - 2 * (FIELD_PADDING + FIELD_BORDER))
          }
          style={[
            styles.field,
            {
              fontSize,
              width: showCode ? width : '100%',
              color: colors.textPrimary,
              textAlign: textRTLStyle,
              backgroundColor: backGroundColor,
              borderColor: focused ? appColors.primary : idleBorder,
            },
          ]}
        />
      </View>
      {error ? <Text style={[styles.error, { textAlign: textRTLStyle }]}>{error}</Text> : null}
      {/* The placeholder's own width at the field's size, measured out of sight. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={styles.measured}
          onLayout={({ nativeEvent }) => setPlaceholderWidth(nativeEvent.layout.width)}
        >
          {placeholder}
        </Text>
      </View>
      <CountryPicker
        visible={pickerOpen}
        arabic={t('languageCode') === 'ar'}
        onSelect={onSelect}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Shared by the field's style and its layout handler, which takes both sides off to get the room
 * for text: the width less 2 × (padding + 1). Changing one of these values in the style alone
 * would make the room wrong. They stand below the component, but are read only once a layout event
 * fires, when the module has loaded.
 */
const FIELD_PADDING = windowWidth(12);
const FIELD_BORDER = 1;

/**
 * The button's 23% and the field's default 74% leave 3% as the gap between them; a width above 77%
 * would not fit beside the button. The measured text must keep the field's font family and FONT17,
 * or the placeholder's width would be judged for another font.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(14) },
  codeButton: {
    width: '23%',
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  field: {
    height: windowHeight(40),
    borderWidth: FIELD_BORDER,
    borderRadius: windowHeight(5),
    paddingHorizontal: FIELD_PADDING,
    fontFamily: appFonts.regular,
  },
  // A row lets the text take its whole width; the clip keeps it from widening the page.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  measured: { flexShrink: 0, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  error: {
    color: appColors.textRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    marginTop: windowHeight(4),
  },
});
