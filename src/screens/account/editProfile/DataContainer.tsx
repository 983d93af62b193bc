// The profile form: the name, edited here, and the phone and e-mail rows, each
// of which opens the change confirmed by a code. It fills itself from the
// rider's profile whenever that changes (a confirmed change reloads it), and
// reports its record after every change.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getValue } from '@/core/storage';
import { selectRider, useAppSelector } from '@/store';
import { InputText, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { phoneRowStyles } from '../phoneRowStyles';
import { formFromRider, resolvedCallingCode, shownCallingCode, type ProfileFormValues } from './profileForm';

/**
 * onChange is a dependency of the reporting effect, so it should keep its identity between
 * renders: a new function each time would report the form again after each render. An empty
 * message hides its warning line.
 */
export interface DataContainerProps {
  onChange(form: ProfileFormValues): void;
  onEdit(field: 'mobile' | 'email'): void;
  phoneMessage: string;
  emailMessage: string;
}

/**
 * Owns the form and only reports it upwards; the parent passes no values back, so the rider in the
 * store is the one outside source that can replace what is shown.
 */
export function DataContainer({ onChange, onEdit, phoneMessage, emailMessage }: DataContainerProps) {
  const t = useTranslate();
  const { colors, textRTLStyle, viewRTLStyle } = useValues();
  const rider = useAppSelector(selectRider);
  const [form, setForm] = useState<ProfileFormValues>(() => formFromRider(rider));
  // The code on display is held apart from form.countryCode. The effect below sets both together
  // once it has resolved a code.
  const [shownCode, setShownCode] = useState(() => shownCallingCode(rider?.country_code));
  // A fresh profile (a confirmed change reloads it) overwrites what the form holds.
  const [filledFrom, setFilledFrom] = useState(rider);
  // Setting state during render makes React run the component again before its children, so the
  // old values are not painted first. filledFrom must be updated in this branch, or the condition
  // would stay true and the render would loop.
  if (rider !== filledFrom) {
    setFilledFrom(rider);
    // When the rider becomes empty the form keeps its last values, while filledFrom still moves
    // on.
    if (rider) {
      setForm(formFromRider(rider));
      setShownCode(shownCallingCode(rider.country_code));
    }
  }

  // Also runs after the first render, so the parent has a form before anything is typed. The arrow
  // passes on what onChange returns, and React would take a returned function as a cleanup, so
  // onChange must return nothing.
  useEffect(() => onChange(form), [form, onChange]);

  // Reads the stored country and resolves the calling code from it and the rider's own. It runs
  // again for each new rider, because the refill above has just overwritten the code.
  useEffect(() => {
    // Turned off by the cleanup when the rider changes or the form unmounts, so a slow read for an
    // earlier rider cannot overwrite the newer code.
    let open = true;
    void (async () => {
      try {
        const code = resolvedCallingCode(await getValue('userCountry'), rider?.country_code);
        if (!open || !code) return;
        setShownCode(code);
        // Merges into the form as it is by then, so a name typed during the read is kept.
        setForm((held) => ({ ...held, countryCode: code }));
      } catch {
        // The rider's own code stays.
      }
    })();
    return () => {
      open = false;
    };
  }, [rider]);

  const align = { textAlign: textRTLStyle } as const;
  const label = [phoneRowStyles.label, align, { color: colors.textPrimary }];
  const boxColours = { borderColor: colors.border, backgroundColor: colors.surface };
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  // A value this form does not edit, with the link to the change by code.
  const valueWithLink = (testID: string, value: string) => (
    <>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[phoneRowStyles.value, styles.grow, align, { color: colors.textPrimary }]}
      >
        {value}
      </Text>
      <Text style={[styles.edit, { color: colors.accent }]}>{t('edit', 'Edit')}</Text>
    </>
  );

  return (
    <View style={styles.form}>
      <InputText
        title={t('userName', 'Name')}
        showTitle
        placeholder={t('enterUserName', 'Enter your name')}
        value={form.username}
        onChangeText={(username) => setForm((held) => ({ ...held, username }))}
        borderColor={colors.border}
      />
      <Text style={label}>{t('mobileNumber', 'Mobile number')}</Text>
      <Pressable
        testID="profile-phone-row"
        accessibilityRole="button"
        onPress={() => onEdit('mobile')}
        style={[phoneRowStyles.row, row]}
      >
        <View style={[phoneRowStyles.box, phoneRowStyles.codeBox, boxColours]}>
          <Text testID="profile-calling-code" style={[phoneRowStyles.value, { color: colors.textPrimary }]}>
            {shownCode}
          </Text>
        </View>
        <View style={[phoneRowStyles.box, phoneRowStyles.wideBox, styles.split, boxColours, row]}>
          {valueWithLink('profile-phone', form.phoneNumber)}
        </View>
      </Pressable>
      {phoneMessage ? <Text style={[styles.warning, align]}>{phoneMessage}</Text> : null}
      <Text style={label}>{t('email', 'Email')}</Text>
      <Pressable
        testID="profile-email-row"
        accessibilityRole="button"
        onPress={() => onEdit('email')}
        style={[phoneRowStyles.box, styles.split, boxColours, row]}
      >
        {valueWithLink('profile-email', form.email)}
      </Pressable>
      {emailMessage ? <Text style={[styles.warning, align]}>{emailMessage}</Text> : null}
    </View>
  );
}

/**
 * grow gives the value the width that the edit link leaves, and with its single line a long e-mail
 * is cut short instead of pushing the link out of the box.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(16) },
  split: { justifyContent: 'space-between', gap: windowWidth(8) },
  grow: { flex: 1 },
  edit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, textDecorationLine: 'underline' },
  warning: { color: appColors.alertRed, fontSize: fontSizes.FONT14, marginTop: windowHeight(4) },
});
