// The parcel and freight form: for a parcel the receiver and the weight, for
// both a description and a photo; its button prices the trip for the weight
// and opens the booking screen.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountryCodeContainer } from '@/screens/auth/signInParts/CountryCodeContainer';
import { selectBookingSettings, useAppDispatch, useAppSelector, vehicleTypeDataGet } from '@/store';
import { Button, InputText, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { DescriptionText } from './DescriptionText';
import {
  bookRideParams,
  emptyParcelForm,
  isParcel,
  parcelWeightLimit,
  validateParcel,
  vehicleTypesBody,
  type OutstationTrip,
  type ParcelErrors,
  type ParcelForm,
} from './parcelRules';
import { PictureCargo } from './PictureCargo';

// The messages change only when the button is pressed, so typing leaves them.
const keepMessages = () => undefined;

/**
 * An undefined or empty text renders nothing, so a field without a message takes up no space.
 */
function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  return text ? (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

/**
 * The trip's fields arrive as the props themselves, and the form state lives here; the inputs, the
 * description and the photo each write their own key through set. The trip is only read, so
 * pricing and booking get it just as the screen passed it in.
 */
export function Freight(trip: OutstationTrip) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { colors } = useValues();
  const bookingSettings = useAppSelector(selectBookingSettings);
  const [form, setForm] = useState<ParcelForm>(emptyParcelForm);
  const [errors, setErrors] = useState<ParcelErrors>({});
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading changes only with the next render. Two presses before
  // that render would both see loading as false and send two requests.
  const busy = useRef(false);
  const parcel = isParcel(trip.service_name);

  // Called with a key, it returns the change handler for that field, and the type ties the value
  // to the key. The update builds on the latest state rather than the rendered one, so two fields
  // set in the same event both survive.
  const set =
    <Key extends keyof ParcelForm>(key: Key) =>
    (value: ParcelForm[Key]) =>
      setForm((now) => ({ ...now, [key]: value }));

  // For a parcel the checks come first and can end the press before anything is sent: with a limit
  // of 50, a weight of "51" leaves one message and no request. Freight skips them. Pricing and
  // booking both use the form as it was rendered when the button was pressed, so the weight that
  // was priced is the weight that is booked.
  const gotoRide = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      if (parcel) {
        const found = validateParcel(form, parcelWeightLimit(bookingSettings), translate);
        // Set even when nothing was found, which clears the messages of an earlier press.
        setErrors(found);
        // The keys are counted, not the texts, so a failed field whose translation is empty still
        // stops the press. The return passes through finally, which frees the button again.
        if (Object.keys(found).length > 0) return;
      }
      // The booking screen copes with an empty list, so a failed pricing still goes on.
      await dispatch(vehicleTypeDataGet(vehicleTypesBody(trip, form)));
      navigation.navigate('BookRide', bookRideParams(trip, form));
    } finally {
      // Runs after a failed check, a finished request and a thrown error alike; if the ref stayed
      // true, later presses would return at the first line.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View testID="parcel-form">
      {parcel ? (
        <>
          <InputText
            showTitle
            title={translate('parcelReceiverName')}
            placeholder={translate('enterReceiverName')}
            keyboard="ascii-capable"
            value={form.receiverName}
            onChangeText={set('receiverName')}
            borderColor={colors.border}
          />
          <FieldError testID="parcel-error-receiverName" text={errors.receiverName} />
          <Text style={[styles.label, { color: colors.textPrimary }]}>
            {translate('parcelReceiverNumber')}
          </Text>
          <CountryCodeContainer
            countryCode={form.countryCode}
            setCountryCode={set('countryCode')}
            phoneNumber={form.phoneNumber}
            setPhoneNumber={set('phoneNumber')}
            setError={keepMessages}
            backGroundColor={colors.surface}
          />
          <FieldError testID="parcel-error-phoneNumber" text={errors.phoneNumber} />
          <InputText
            showTitle
            title={`${translate('weightKg')} (KG)`}
            placeholder={translate('enterParcelWeight')}
            keyboard="number-pad"
            value={form.parcelWeight}
            onChangeText={set('parcelWeight')}
            borderColor={colors.border}
          />
          <FieldError testID="parcel-error-parcelWeight" text={errors.parcelWeight} />
        </>
      ) : null}
      <DescriptionText onTextChange={set('descriptionText')} />
      <PictureCargo service_name={trip.service_name} onImageSelect={set('selectedImage')} />
      <View style={styles.button}>
        <Button title={translate('bookRide')} loading={loading} onPress={gotoRide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(16) },
  error: { color: appColors.textRed, fontSize: fontSizes.FONT12, marginTop: windowHeight(4) },
  button: { marginVertical: windowHeight(20) },
});
