// Registers a new rider whose code was verified: the identity signed in with is
// locked, the rest of the form is filled in, and the registration journey is
// reported on the way.
import { useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { setValue } from '@/core/storage';
import { push } from '@/platform/push';
import { selectCountryNames, useAppDispatch, useAppSelector } from '@/store';
import { countryData, selfData, userRegistration } from '@/store/actions';
import { Button } from '@/ui/components/Button';
import { InputText } from '@/ui/components/InputText';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { CountryPicker, type CountryEntry } from '@/ui/components/countries';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { EyeClose } from '@/ui/icons/EyeClose';
import { EyeOpen } from '@/ui/icons/EyeOpen';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { currentPushToken, getFCMToken, riderTopic } from './pushToken';
import { captureRegistrationLocation } from './registrationLocation';
import { startRegistration, trackRegistration } from './registrationJourney';
import { withoutPlus } from './signInRules';
import { AuthContainer, AuthText } from './signInParts';
import { LocationConsent } from './signInParts/LocationConsent';
import { AuthLanguageDropdown } from './signInParts/AuthLanguageDropdown';
import { SignUpDropdown } from '@/screens/shared/SignUpDropdown';
import {
  checkSignUpForm,
  journeyStartFields,
  nameWarning,
  phoneDigits,
  signUpMode,
  warningText,
  type SignUpWarnings,
} from './signUpRules';
import { submitRegistration } from './SignUpSubmission';

/**
 * Leaves the helper's first argument empty, so callers pass only the message and whether it is an
 * error or a success.
 */
const toast = (message: string, type: 'error' | 'success') => notificationHelper('', message, type);

/**
 * Keeps all form state here and leaves the rules to checkSignUpForm and the sending to
 * submitRegistration. The route's identity decides the mode, and the mode decides which field is
 * locked. A press on Register checks the form built from the current render, and only a form
 * without warnings is handed on, together with the store, storage, push and navigation steps the
 * submission may call.
 */
export function SignUp() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'SignUp'>();
  const t = useTranslate();
  const { isRTL, setToken, textRTLStyle, viewRTLStyle, colors } = useValues();
  const countryNames = useAppSelector(selectCountryNames);
  const { height } = useWindowDimensions();

  // Missing params become empty strings, so the screen still renders when it is opened without
  // them.
  const identity = params?.phoneNumber ?? '';
  const routeCountryCode = params?.countryCode ?? '';
  const mode = signUpMode(identity);

  const [name, setName] = useState('');
  const [typedPhone, setTypedPhone] = useState('');
  const [typedEmail, setTypedEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The initialiser runs on the first render only: +256 becomes 256. After that just the picker
  // changes the code, even if the route params change.
  const [callingCode, setCallingCode] = useState(() => withoutPlus(routeCountryCode));
  const [country, setCountry] = useState('');
  const [locationConsent, setLocationConsent] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // Holds one entry per field with a warning; an empty object means nothing is shown.
  const [warnings, setWarnings] = useState<SignUpWarnings>({});
  // Read ahead of time so that the submission has a token to hand besides the one it can ask for
  // through getPushToken.
  const [fallbackPushToken, setFallbackPushToken] = useState('');
  const [sending, setSending] = useState(false);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);

  // The field the rider signed in with is filled with that identity and locked.
  const email = mode === 'email' ? identity.trim() : typedEmail;
  // The locked value is derived on each render instead of being copied into state, so it cannot
  // drift from the route. In phone mode typedPhone has no effect, just as typedEmail has none in
  // e-mail mode.
  const phone = mode === 'phone' ? identity : typedPhone;
  // Gives the dropdown the same array until the names in the store change, rather than a new one
  // at each keystroke.
  const countries = useMemo(
    () => countryNames.map((countryName) => ({ label: countryName, value: countryName })),
    [countryNames],
  );

  // Asks once on mount. The answer arrives through the store as countryNames, so a failure here
  // simply leaves the list empty.
  useEffect(() => {
    void dispatch(countryData());
  }, [dispatch]);

  useEffect(() => {
    // The stage is reported only after the start has resolved, so the journey exists before
    // anything is tracked on it. For the identity 772481930 with +256, the start gets the phone
    // and the country code 256. Picking another calling code later does not start a new journey,
    // since only the route values are dependencies.
    void startRegistration('rider', journeyStartFields(identity, routeCountryCode)).then(() =>
      trackRegistration('account_details', 'stage_viewed'),
    );
  }, [identity, routeCountryCode]);

  useEffect(() => {
    let mounted = true;
    void currentPushToken().then((token) => {
      // The flag keeps a token that arrives after unmounting from being written to state.
      if (mounted) setFallbackPushToken(token);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // The press is consumed in both cases: it goes back when there is a screen to return to, and
    // otherwise does nothing, so back does not close the app from here.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  // Checks all fields in one go, so the rider sees every warning after a single press. Setting the
  // result also when it is empty clears the warnings of an earlier attempt.
  const handleRegister = () => {
    const form = { name, email, phone, password, confirmPassword, country };
    const found = checkSignUpForm(form, t);
    setWarnings(found);
    // The keys are counted, not their values, so checkSignUpForm must leave out a field that
    // passes: an entry holding undefined would still block the registration.
    if (Object.keys(found).length > 0) return;
    // The form object is a snapshot taken at the press; typing while the request runs does not
    // change what is sent. setSending drives the spinner on the Register button.
    void submitRegistration(
      { form, callingCode, locationConsent, fallbackPushToken },
      {
        captureLocation: captureRegistrationLocation,
        startRegistration,
        trackRegistration,
        getPushToken: getFCMToken,
        // unwrap makes a refused registration throw, so the submission can tell it from a
        // successful one.
        register: (body) => dispatch(userRegistration(body)).unwrap(),
        // Written to persistent storage, while setToken, passed below, updates the value the
        // running app shares through useValues.
        storeToken: (token) => setValue('token', token),
        // The profile request is started without being awaited, so its outcome cannot hold up the
        // submission.
        refreshProfile: () => void dispatch(selfData()),
        // riderTopic builds the topic from the rider's id; the id 9 gives user_9.
        subscribeTopic: (riderId) => push.subscribeToTopic(riderTopic(riderId)),
        // replace takes this screen off the stack, so back from the tabs does not return to a form
        // that has already been sent.
        openTabs: () => navigation.replace('MyTabs'),
        setToken,
        toast,
        t,
      },
      setSending,
    );
  };

  // The plus is removed because the button draws its own: +355 is stored as 355 and shown as +355.
  // The country chosen in the dropdown is separate state and stays as it is.
  const pickCountryCode = (picked: CountryEntry) => {
    setCallingCode(withoutPlus(picked.dialCode));
    setPickerOpen(false);
  };

  // Texts are looked up at render time with the current translate function. The layout relies on a
  // field without a warning giving a falsy result, as the phone and country lines are drawn only
  // when there is text.
  const warning = (field: keyof SignUpWarnings) => warningText(warnings[field], t);
  // The icon shows the present state, an open eye while the text is readable, not what a press
  // would do.
  const eye = (shown: boolean) => (shown ? <EyeOpen /> : <EyeClose />);

  return (
    <View style={styles.screen} testID="screen-SignUp">
      <AuthContainer
        imageShow
        container={
          <KeyboardAvoidingView behavior="padding">
            <ScrollView
              keyboardShouldPersistTaps="handled"
              style={{ maxHeight: height * 0.78 }}
              contentContainerStyle={styles.content}
            >
              <AuthLanguageDropdown align="right" />
              <AuthText title={t('createAccount')} subtitle={t('registerContent')} />
              <InputText
                showTitle
                title={t('nameeee')}
                placeholder={t('enterYourNameeeeeeeee')}
                value={name}
                onChangeText={(text) => {
                  setName(text);
                  // The name is the one field checked again on each keystroke; the others keep
                  // their warning until the next press of Register. The functional update changes
                  // this entry alone and preserves the rest.
                  setWarnings((shown) => ({ ...shown, name: nameWarning(text) }));
                }}
                warningText={warning('name')}
                borderColor={colors.border}
              />

              <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                {t('mobileNumber')}
              </Text>
              <View style={[styles.phoneRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Country code"
                  testID="sign-up-calling-code"
                  activeOpacity={mode === 'phone' ? 1 : 0.7}
                  onPress={() => {
                    // The guard sits in the handler, so in phone mode the button still takes the
                    // press but ignores it. The activeOpacity of 1 above hides the touch feedback
                    // to match.
                    if (mode !== 'phone') setPickerOpen(true);
                  }}
                  style={[styles.codeButton, { borderColor: pickerOpen ? appColors.primary : colors.border }]}
                >
                  <Text style={[styles.codeText, { color: colors.textPrimary }]}>+{callingCode}</Text>
                </TouchableOpacity>
                <TextInput
                  testID="sign-up-phone"
                  value={phone}
                  editable={mode !== 'phone'}
                  onChangeText={(text) => setTypedPhone(phoneDigits(text))}
                  keyboardType="number-pad"
                  placeholder={t('enterPhone')}
                  placeholderTextColor={appColors.regularText}
                  onFocus={() => setPhoneFocused(true)}
                  onBlur={() => setPhoneFocused(false)}
                  style={[
                    styles.phoneField,
                    {
                      color: mode === 'phone' ? appColors.regularText : colors.textPrimary,
                      textAlign: textRTLStyle,
                      borderColor: phoneFocused ? appColors.primary : colors.border,
                    },
                  ]}
                />
              </View>
              {warning('phone') ? <Text style={styles.warning}>{warning('phone')}</Text> : null}

              <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                {t('countryTitle')}
              </Text>
              <SignUpDropdown
                testID="sign-up-country"
                items={countries}
                value={country || null}
                placeholder={t('countryTitle1')}
                searchable
                searchPlaceholder={t('searchCounty')}
                open={countryListOpen}
                onOpen={() => {
                  // A list that did not come when the screen opened is asked for again.
                  if (countries.length === 0) void dispatch(countryData());
                  // The list opens at once without waiting for the request; its items appear when
                  // the names reach the store.
                  setCountryListOpen(true);
                }}
                onClose={() => setCountryListOpen(false)}
                onSelect={setCountry}
                style={styles.countryDropdown}
              />
              {warning('country') ? <Text style={styles.warning}>{warning('country')}</Text> : null}

              <InputText
                showTitle
                title={t('email')}
                placeholder={t('enterEmail')}
                value={email}
                editable={mode !== 'email'}
                onChangeText={setTypedEmail}
                keyboard="email-address"
                autoCapitalize="none"
                warningText={warning('email')}
                borderColor={colors.border}
              />
              <InputText
                showTitle
                title={t('password')}
                placeholder={t('enterPassword')}
                value={password}
                onChangeText={setPassword}
                secureText={!passwordShown}
                autoCapitalize="none"
                rightIcon={eye(passwordShown)}
                onPress={() => setPasswordShown((shown) => !shown)}
                warningText={warning('password')}
                borderColor={colors.border}
              />
              <InputText
                showTitle
                title={t('confirmPassword')}
                placeholder={t('enterConfirmPassword')}
                value={confirmPassword}
                onChangeText={setConfirmPassword}
                secureText={!confirmationShown}
                autoCapitalize="none"
                rightIcon={eye(confirmationShown)}
                onPress={() => setConfirmationShown((shown) => !shown)}
                warningText={warning('confirmPassword')}
                borderColor={colors.border}
              />

              <LocationConsent
                text={t(
                  'signUpLocationConsent',
                  'Save my location once at signup (optional). Zembo will use it to help with account support. You can leave this unchecked and still register.',
                )}
                ticked={locationConsent}
                onToggle={() => setLocationConsent((ticked) => !ticked)}
                style={styles.consent}
              />

              <Button title={t('register')} loading={sending} onPress={handleRegister} />
            </ScrollView>
          </KeyboardAvoidingView>
        }
      />
      <CountryPicker
        visible={pickerOpen}
        arabic={isRTL}
        onSelect={pickCountryCode}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The code button and phone field take 23% and 74% of the row, and space-between turns the
 * remaining 3% into the gap between them. The zIndex on the country dropdown lifts it above the
 * fields that follow, which would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(16) },
  heading: { fontFamily: appFonts.medium, marginTop: windowHeight(16), marginBottom: windowHeight(5) },
  phoneRow: { justifyContent: 'space-between', alignItems: 'center' },
  codeButton: {
    width: '23%',
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  phoneField: {
    width: '74%',
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(12),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  countryDropdown: { zIndex: 5 },
  warning: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL, marginTop: windowHeight(4.8) },
  consent: { marginVertical: windowHeight(16) },
});
