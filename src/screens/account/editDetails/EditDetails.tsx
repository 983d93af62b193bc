// Route "EditDetails": a new phone number or e-mail address, confirmed by the
// code the backend sends to it. A confirmed change reloads the profile and
// returns to the profile form, which shows the new value.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readFilledText, readPath } from '@/api/records';
import { setValue } from '@/core/storage';
import { selfData, updateMobileEmail, useAppDispatch, verifyMobileEmail } from '@/store';
import { Button, CodeCells, Header, InputText, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CountryPicker, type CountryEntry } from '@/ui/components/countries';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { phoneRowStyles } from '../phoneRowStyles';
import {
  codeRequestBody,
  confirmationBody,
  isPhoneChange,
  shownCountryCode,
  type ChangeValues,
} from './editDetailsRules';

/**
 * It stands outside the component so that each render hands the sheet the same array.
 */
const CODE_SHEET_POINTS = ['40%'];

/**
 * Works in two steps. requestCode sends the new value and opens the code sheet; confirm sends the
 * entered code with that same value, stores a new token if one came, reloads the profile and goes
 * back. Both build their request from the values object, so what is confirmed matches what the
 * code was asked for as long as the fields stay unchanged in between, which is what locked is for.
 */
export function EditDetails() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'EditDetails'>();
  const { colors, isRTL, textRTLStyle, viewRTLStyle, setToken } = useValues();
  // Settles the whole screen: title, input, request bodies and the address shown in the sheet.
  // Anything but "mobile", a missing field included, gives the e-mail form.
  const phone = isPhoneChange(params?.field);
  // The route's form only seeds these two states at the first render; later edits live here and do
  // not flow back into the params.
  const [phoneText, setPhoneText] = useState(params?.form?.phoneNumber ?? '');
  const [emailText, setEmailText] = useState(params?.form?.email ?? '');
  // Stays undefined until a country is chosen, and the calling code then comes from the form.
  const [picked, setPicked] = useState<CountryEntry | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [code, setCode] = useState('');
  // On from a sent code until its sheet closes: the value the code went to stays as it was.
  const [locked, setLocked] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const sheet = useRef<SnapSheetHandle>(null);

  // With a form code of "+256" and nothing picked this is "+256"; picking an entry whose dialCode
  // is "44" makes it "+44". With neither it is a bare "+". The request bodies strip the plus
  // again.
  const shownCode = shownCountryCode(picked, params?.form?.countryCode);
  // Rebuilt at each render, so a handler sends the texts of the render it was created in.
  const values: ChangeValues = { phone, phoneText, emailText, shownCode };
  const failed = () =>
    notificationHelper('', t('somethingWrong', 'Something went wrong. Please try again.'), 'error');

  // For the phone "772123456" under "+256" the body is { phone: "772123456", country_code: "256"
  // }; for an e-mail it is { email } alone. A refused request leaves the fields editable and the
  // sheet shut, so the rider can correct the value and press again.
  const requestCode = async () => {
    setSending(true);
    try {
      // A dispatched thunk resolves even when it was rejected; unwrap turns the rejection into a
      // throw, without which the catch would not run and the sheet would open for a code that was
      // not sent.
      await dispatch(updateMobileEmail(codeRequestBody(values))).unwrap();
      setSending(false);
      // Locks before the sheet opens, so the fields are already fixed while the rider enters the
      // code. sheetChanged lifts the lock.
      setLocked(true);
      sheet.current?.open();
    } catch {
      setSending(false);
      failed();
    }
  };

  // The order matters: verify, then put the new token in place, then reload, then leave. The code
  // "1234" for a phone goes out as { token: "1234", email_or_phone: "772123456", country_code:
  // "256" }; for an e-mail the country code is left out. A refused code ends here with the error
  // toast, keeping the sheet and the entered digits for another try.
  const confirm = async () => {
    setConfirming(true);
    let answer: unknown;
    try {
      answer = await dispatch(verifyMobileEmail(confirmationBody(code, values))).unwrap();
    } catch {
      setConfirming(false);
      failed();
      return;
    }
    setConfirming(false);
    // The change ends the sessions opened before it; the answer carries the new one.
    const token = readFilledText(readPath(answer, 'data.access_token'));
    // An answer without a token leaves the current one in use.
    if (token) {
      // A failed write to storage is swallowed, so the running app still gets the token through
      // setToken and the change goes on to the reload.
      await setValue('token', token).catch(() => undefined);
      setToken(token);
    }
    try {
      // Awaited before going back, because the profile form refills itself from the reloaded
      // rider; leaving earlier would show the old value for a moment.
      await dispatch(selfData()).unwrap();
    } catch {
      // The change is kept; the profile shows it once it loads again.
      return;
    }
    sheet.current?.close();
    navigation.goBack();
  };

  // Runs for any closing the sheet reports, by the rider or by confirm, and makes the value
  // editable again. Opening needs nothing here, since requestCode has already locked. The empty
  // dependency list keeps one function for the life of the screen.
  const sheetChanged = useCallback((open: boolean) => {
    if (!open) setLocked(false);
  }, []);

  const align = { textAlign: textRTLStyle } as const;
  // The phone appears in the sheet as typed, without its calling code.
  const sentTo = phone ? phoneText : emailText;

  return (
    <View style={styles.screen}>
      <Header
        value={phone ? t('mobileNumber', 'Mobile number') : t('email', 'Email')}
        container={
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <Text style={[styles.title, align, { color: colors.textPrimary }]}>
              {phone ? t('updatePhoneNumber', 'Update phone number') : t('updateEmail', 'Update email')}
            </Text>
            {phone ? (
              <>
                <Text style={[phoneRowStyles.label, align, { color: colors.textPrimary }]}>
                  {t('mobileNumber', 'Mobile number')}
                </Text>
                <View style={[phoneRowStyles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
                  <Pressable
                    testID="details-country-code"
                    accessibilityRole="button"
                    accessibilityLabel="Country code"
                    disabled={locked}
                    onPress={() => setPickerOpen(true)}
                    style={[
                      phoneRowStyles.box,
                      phoneRowStyles.codeBox,
                      { borderColor: colors.border, backgroundColor: colors.surface },
                    ]}
                  >
                    <Text style={[phoneRowStyles.value, { color: colors.textPrimary }]}>{shownCode}</Text>
                  </Pressable>
                  <TextInput
                    testID="details-phone"
                    value={phoneText}
                    onChangeText={setPhoneText}
                    editable={!locked}
                    placeholder={t('enternewPhone', 'Enter new phone number')}
                    placeholderTextColor={appColors.regularText}
                    keyboardType="phone-pad"
                    onFocus={() => setPhoneFocused(true)}
                    onBlur={() => setPhoneFocused(false)}
                    style={[
                      phoneRowStyles.box,
                      phoneRowStyles.wideBox,
                      phoneRowStyles.value,
                      align,
                      {
                        color: locked ? appColors.regularText : colors.inputText,
                        borderColor: phoneFocused ? appColors.primary : colors.border,
                        backgroundColor: colors.surface,
                      },
                    ]}
                  />
                </View>
              </>
            ) : (
              <InputText
                title={t('email', 'Email')}
                showTitle
                placeholder={t('enternewEmail', 'Enter new email')}
                value={emailText}
                onChangeText={setEmailText}
                editable={!locked}
                keyboard="email-address"
                autoCapitalize="none"
                borderColor={colors.border}
              />
            )}
            <View style={styles.action}>
              <Button title={t('verify', 'Verify')} loading={sending} onPress={() => void requestCode()} />
            </View>
          </View>
        }
      />
      <CountryPicker
        visible={pickerOpen}
        arabic={isRTL}
        searchPlaceholder={t('search', 'Search')}
        onSelect={(country) => {
          // From the next render shownCode follows this entry instead of the form's code.
          setPicked(country);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <SnapSheet
        ref={sheet}
        snapPoints={CODE_SHEET_POINTS}
        testID="details-code-sheet"
        keyboard
        onOpenChange={sheetChanged}
        style={styles.sheet}
      >
        {() => (
          <>
            <Text style={[styles.sentTo, align, { color: colors.textPrimary }]}>
              {`${t('otpSendTo', 'Code sent to')} ${sentTo}`}
            </Text>
            <CodeCells
              value={code}
              onChangeText={setCode}
              autoFocus={false}
              oneTimeCode
              testID="details-code"
            />
            <View style={styles.action}>
              <Button title={t('verify', 'Verify')} loading={confirming} onPress={() => void confirm()} />
            </View>
          </>
        )}
      </SnapSheet>
    </View>
  );
}

/**
 * The look of the phone row comes from phoneRowStyles, which the profile form uses too, so a
 * change there alters both screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: windowWidth(16), padding: windowWidth(16), borderRadius: windowHeight(10) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  action: { marginTop: windowHeight(20) },
  sheet: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  sentTo: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
});
