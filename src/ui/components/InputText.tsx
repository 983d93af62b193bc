/*
 * Draws a form field: an optional title row, a bordered box with optional icons around the text
 * input, and an optional warning below. The text itself goes straight through, with the caller's
 * value in and each change out, so what is typed stays only if the caller passes it back. The one
 * state kept here is whether the input has the focus, and that decides the border colour.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useValues } from '@/ui/components/common';
import { external } from '@/ui/theme/external';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { useTranslate } from './storeReads';

export interface InputTextProps {
  /**
   * Drawn only when showTitle is set; a title alone shows nothing.
   */
  title?: string;
  showTitle?: boolean;
  /** Adds the translated "optional" tag after the title. */
  Optional?: boolean;
  placeholder?: string;
  /**
   * Only null or undefined gives the default grey; an empty string is passed on as it is.
   */
  placeholderTextColor?: string;
  icon?: ReactNode;
  /** Widens the leading icon's side spacing. */
  show?: boolean;
  /**
   * Wrapped in its own button after the input, for example to switch secureText.
   */
  rightIcon?: ReactNode;
  /**
   * Called for a press on the trailing icon, not on the field; without rightIcon nothing calls it.
   */
  onPress?: () => void;
  keyboard?: KeyboardTypeOptions;
  value?: string;
  onChangeText?: (text: string) => void;
  secureText?: boolean;
  /**
   * Only an explicit false makes the field read-only. Left out, the field can be edited and keeps
   * the normal text colour.
   */
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * A non-empty text appears under the box; it does not change the border, which the caller
   * colours through borderColor.
   */
  warningText?: string;
  /** The border while the input does not have the focus. */
  borderColor?: string;
  /**
   * An empty string counts as not given and falls back to the theme's surface colour.
   */
  backgroundColor?: string;
  marginVertical?: DimensionValue;
}

/** The labelled text field of the forms; the caller owns the text. */
export function InputText({
  title,
  showTitle,
  Optional,
  placeholder,
  placeholderTextColor,
  icon,
  show,
  rightIcon,
  onPress,
  keyboard,
  value,
  onChangeText,
  secureText,
  editable,
  autoCapitalize,
  warningText,
  borderColor,
  backgroundColor,
  marginVertical,
}: InputTextProps) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const t = useTranslate();
  // Set by the input's own focus and blur events. While true, the primary colour replaces the
  // caller's borderColor; after the blur the caller's colour is back.
  const [focused, setFocused] = useState(false);
  // Compared with false rather than negated, because undefined has to mean editable.
  const readOnly = editable === false;
  const textColour = readOnly ? appColors.regularText : colors.inputText;

  // The side padding of the input depends on the leading icon: 5 design units beside an icon,
  // which brings its own spacing of 5 or 7, and 13 without one, to keep the text off the border.
  return (
    <View testID="input-text" style={styles.container}>
      {showTitle ? (
        <View testID="input-title-row" style={[external.ai_center, { flexDirection: viewRTLStyle }]}>
          <Text style={[styles.title, { textAlign: textRTLStyle, color: colors.textPrimary }]}>{title}</Text>
          {Optional ? (
            <Text style={[styles.optional, { textAlign: textRTLStyle }]}>{t('optional', 'Optional')}</Text>
          ) : null}
        </View>
      ) : null}
      <View
        testID="input-field"
        style={[
          styles.field,
          {
            marginVertical,
            backgroundColor: backgroundColor || colors.surface,
            borderColor: focused ? appColors.primary : borderColor,
          },
        ]}
      >
        {icon ? (
          <View
            testID="input-leading-icon"
            style={[styles.leadingIcon, { paddingHorizontal: windowHeight(show ? 7 : 5) }]}
          >
            {icon}
          </View>
        ) : null}
        <TextInput
          style={[
            styles.input,
            { paddingHorizontal: windowHeight(icon ? 5 : 13), textAlign: textRTLStyle, color: textColour },
          ]}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? appColors.regularText}
          keyboardType={keyboard}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureText}
          editable={editable}
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {rightIcon ? (
          <TouchableOpacity
            testID="input-trailing-icon"
            activeOpacity={0.7}
            onPress={onPress}
            style={external.mh_5}
          >
            {rightIcon}
          </TouchableOpacity>
        ) : null}
      </View>
      {warningText ? <Text style={styles.warning}>{warningText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: windowHeight(16) },
  title: { fontFamily: appFonts.medium, marginBottom: windowHeight(5) },
  optional: {
    color: appColors.iconColor,
    fontSize: fontSizes.FONT17,
    marginBottom: windowHeight(6),
    marginHorizontal: windowWidth(8),
  },
  // A left-to-right row in both directions: only the texts follow the direction.
  field: {
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    marginTop: windowHeight(2),
    borderWidth: windowHeight(1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  leadingIcon: { left: windowHeight(4) },
  input: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    width: '80%',
    flexGrow: 0.8,
  },
  warning: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL, marginTop: windowHeight(4.8) },
});
