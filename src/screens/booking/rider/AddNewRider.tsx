// A rider who is not among the contacts: a name and a number, handed back to the
// booking as the other rider. Nothing here is required, as the booking adds the
// rider only when both are given.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ValidatePhoneNumber } from '@/screens/auth/signUpRules';
import { Button, Header, InputText, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CountryPicker, findCountryByCallingCode } from '@/ui/components/countries';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { withOtherRider } from './riderChoice';

/**
 * The booking's parameters are read from the route and never edited here: the typed texts stay in
 * local state until the button passes them, with those parameters, to withOtherRider. The result
 * goes to BookRide through replace, which swaps this form's place in the stack for the booking, so
 * going back from there does not land on the filled form. Missing parameters are accepted, since
 * withOtherRider takes undefined for them.
 */
export function AddNewRider() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'AddNewRider'>();
  const translate = useTranslate();
  const { viewRTLStyle, colors, isRTL } = useValues();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  // The lookup is passed as a function so that it runs for the first render only, not again at
  // each keystroke. Its result can be missing, which is why the country box has a plain '+1' to
  // fall back on.
  const [country, setCountry] = useState(() => findCountryByCallingCode('+1'));
  const [pickerOpen, setPickerOpen] = useState(false);
  // An empty text means there is nothing to point out: the render tests this value for truth, so
  // '' leaves the warning line out altogether.
  const [phoneWarning, setPhoneWarning] = useState('');

  // The check reads the text just received, not the phone state, which still holds the previous
  // value until the next render. After typing '1' and then '2', text is '12' while phone is still
  // '1', so checking phone would leave the hint one keystroke behind. Clearing the field skips the
  // check and removes the hint, so an emptied field shows no complaint.
  const onPhone = (text: string) => {
    // Checked as the rider types, as sign-up does, and shown as a hint only: the booking adds
    // the rider with the number as given, and no rider at all while a field is empty.
    setPhoneWarning(text === '' ? '' : ValidatePhoneNumber(text, translate));
    // Stored whatever the check answered, and without trimming: ' 0772000111' keeps its leading
    // space all the way into otherContect.
    setPhone(text);
  };

  return (
    <View testID="add-new-rider" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <Header value={translate('ridertitle', 'Add a rider')} />
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{translate('riderSubTitle')}</Text>
      <View style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
        <InputText
          title={translate('firstName', 'First name')}
          placeholder={translate('enterYourName', 'Enter name')}
          value={firstName}
          onChangeText={setFirstName}
        />
        <InputText
          title={translate('lastName', 'Last name')}
          placeholder={translate('enterLastName', 'Enter last name')}
          value={lastName}
          onChangeText={setLastName}
        />
        <Text style={[styles.label, { color: colors.textPrimary }]}>
          {translate('addNewRiderPhoneNumber', 'Phone number')}
        </Text>
        <View style={[styles.phoneRow, { flexDirection: viewRTLStyle }]}>
          <Pressable
            testID="add-rider-country"
            accessibilityRole="button"
            onPress={() => setPickerOpen(true)}
            style={[styles.countryBox, { borderColor: colors.border }]}
          >
            <Text style={{ color: colors.textPrimary }}>
              {country ? `${country.flag} ${country.dialCode || '+'}` : '+1'}
            </Text>
          </Pressable>
          <TextInput
            testID="add-rider-phone"
            keyboardType="number-pad"
            placeholder={translate('enterNumberandEmailBoth', 'Enter phone number')}
            placeholderTextColor={appColors.regularText}
            value={phone}
            onChangeText={onPhone}
            style={[styles.phoneBox, { borderColor: colors.border, color: colors.textPrimary }]}
          />
        </View>
        {phoneWarning ? (
          <Text testID="add-rider-phone-warning" style={styles.warning}>
            {phoneWarning}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button
          width="90%"
          title={translate('addRider', 'Add rider')}
          onPress={() => navigation.replace('BookRide', withOtherRider(params, firstName, phone))}
        />
      </View>
      <CountryPicker
        visible={pickerOpen}
        arabic={isRTL}
        onSelect={(chosen) => {
          // The new country is kept here because this screen owns the choice; leaving the picker
          // through onClose does not touch it, so the earlier country stays.
          setCountry(chosen);
          // The picker is shown purely from pickerOpen, so a choice has to lower the flag as well;
          // otherwise visible would still be true after the country is set.
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely, so the button keeps its place near the bottom edge however
 * tall the card grows when the warning appears. In the phone row the country box has a fixed width
 * and the number field takes the rest; both are 42 high so that their borders line up. The shadow
 * properties draw the card's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  subtitle: { marginHorizontal: windowWidth(16), fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  card: {
    margin: windowWidth(16),
    padding: windowWidth(12),
    borderRadius: windowWidth(10),
    gap: windowHeight(8),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  warning: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  phoneRow: { gap: windowWidth(8), alignItems: 'center' },
  countryBox: {
    width: 100,
    height: 42,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneBox: { flex: 1, height: 42, borderWidth: 1, borderRadius: 8, paddingHorizontal: windowWidth(10) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: windowHeight(24), alignItems: 'center' },
});
