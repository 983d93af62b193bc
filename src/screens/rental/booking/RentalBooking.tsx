// Route "RentalBooking": the first step of renting a vehicle by the day. The
// rider gives the pickup (and a drop-off when wanted), the start and the end
// from the schedule picker, and whether a driver comes along; Find places the
// pickup, asks which rental vehicle types serve it and opens the vehicle list.
// The form's rules are in bookingForm.ts, the places' positions in heldPoints.ts.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getValue } from '@/core/storage';
import { forwardGeocode } from '@/maps/webServices';
import { rentalvehicleRequest, useAppDispatch } from '@/store';
import {
  Button,
  Header,
  notificationHelper,
  SwitchComponent,
  useBottomSafePad,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Clock, Gps } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { formatStartDate } from '../rentalTimes';
import {
  bookingReducer,
  EMPTY_FORM,
  errorText,
  findChecks,
  vehicleListParams,
  type ErrorKey,
  type PlaceField,
  type ScheduleEnd,
} from './bookingForm';
import { Calender1 } from './Calender1';
import { createHeldPoints } from './heldPoints';

/** The pickup field takes the focus this long after the screen opens. */
const FOCUS_DELAY_MS = 300;

/**
 * Form values live in the reducer and change only through the actions sent with change. Both
 * pickers are separate screens that answer through this route's parameters, and two effects turn
 * those answers into actions. The small render helpers below read the current form, so they have
 * to stay inside the component.
 */
export function RentalBooking() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'RentalBooking'>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const bottomPad = useBottomSafePad(windowHeight(12));

  const [form, change] = useReducer(bookingReducer, EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  // A ref changes at once and is seen by functions from an earlier render, while busy takes effect
  // with the next render and only drives the button's spinner.
  const searching = useRef(false);
  const pickupInput = useRef<TextInput>(null);
  // The initialiser function runs once, so the same holder serves the screen for as long as it is
  // mounted. Calling createHeldPoints directly in the body would build a new one on each render
  // and rerun the effect below.
  const [held] = useState(() => createHeldPoints((text) => forwardGeocode(text)));

  // Runs after the first render and whenever one of the two texts changes, not for dates or
  // switches. The arrow passes on what textsChanged returns, and React would call a returned
  // function as the effect's cleanup.
  useEffect(
    () => held.textsChanged({ pickup: form.pickup, drop: form.drop }),
    [held, form.pickup, form.drop],
  );

  // Opened empty, the form starts at the pickup.
  const pickupAtOpening = useRef(form.pickup);
  // The ref keeps the text of the first render, so typing during the delay does not alter the
  // decision. Clearing the timer stops it from firing after the screen has gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (pickupAtOpening.current === '') pickupInput.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The schedule picker comes back here with its moment and the end it is for.
  const { DateValue, TimeValue, field } = params ?? {};
  // This also runs when the screen opens, when there may be no parameters yet: the action then
  // carries an undefined end and two empty strings, and the reducer has to cope with that.
  useEffect(() => {
    change({ kind: 'scheduled', end: field, date: DateValue ?? '', time: TimeValue ?? '' });
  }, [DateValue, TimeValue, field]);

  // The map picker comes back with an address for the field it was opened for.
  const { selectedAddress, fieldValue } = params ?? {};
  // The check is for undefined, so opening the screen without an address sends nothing, while an
  // empty address would still reach the reducer.
  useEffect(() => {
    if (selectedAddress !== undefined)
      change({ kind: 'placePicked', field: fieldValue, address: selectedAddress });
  }, [selectedAddress, fieldValue]);

  // Spread into the parameters of both pickers, so the chosen service travels along when the rider
  // leaves the form.
  const service = {
    service_name: params?.service_name,
    service_ID: params?.service_ID,
    service_category_ID: params?.service_category_ID,
    service_category_slug: params?.service_category_slug,
  };

  // An end can be chosen only after a start date; a missing start time does not block it. With no
  // start date, a tap on either end button shows the message and stays here. The start goes along
  // in the parameters whichever end is being chosen.
  const openSchedule = (end: ScheduleEnd) => {
    if (end === 'endTime' && !form.startDate) {
      notificationHelper('', t('startDateValidation', 'Please choose a start date'), 'error');
      return;
    }
    navigation.navigate('Calander', {
      fieldValue: end,
      startDate: form.startDate,
      startTime: form.startTime,
      isRental: true,
      ...service,
    });
  };

  // The target field comes from the form state and not from the input that has the focus at the
  // press, since the focus may already be gone by then.
  const openMapPicker = () =>
    navigation.navigate('LocationSelect', {
      field: form.mapTarget,
      screenValue: 'RentalBooking',
      ...service,
    });

  // The steps run from cheap to costly: the sign-in check, the form's own rules, the pickup's
  // position, then the request. Each one that fails ends the search before the next starts. The
  // function works on the form as it was at the press, so edits made while it waits do not reach
  // this search.
  const findCar = async () => {
    if (searching.current) return;
    // Without a stored token the rider goes to sign in before the form is checked, so no field
    // errors appear.
    if (!(await getValue('token'))) {
      navigation.navigate('SignIn');
      return;
    }
    searching.current = true;
    setBusy(true);
    try {
      const errors = findChecks(form);
      // Sent before the early return, so the form gets the result whether or not the search goes
      // on. The next line tests the local errors, because form.errors still holds the old ones
      // until the next render.
      change({ kind: 'checked', errors });
      if (Object.keys(errors).length > 0) return;
      const pickUpCoords = await held.pointOf('pickup', form.pickup, { fresh: true });
      // A pickup that cannot be placed becomes an error in the form and ends the search, since the
      // request is built from its position.
      if (!pickUpCoords) {
        console.warn('❌ Failed to get pickup coordinates');
        change({ kind: 'pickupNotFound' });
        return;
      }
      // Only the pickup is sent in the request. The drop-off's position is looked up for the
      // vehicle list, and a missing one does not stop the search.
      const dropCoords = await held.pointOf('drop', form.drop);
      const { payload } = await dispatch(
        rentalvehicleRequest({ locations: [pickUpCoords], service_category: 'rental' }),
      );
      // Only an undefined payload counts as no answer; an empty list would still open the next
      // screen. The payload itself is not among the parameters handed over there.
      if (payload === undefined) {
        console.warn('❌ Error in dispatch rentalvehicleRequest:', 'no answer');
        notificationHelper('', t('unexpectedError', 'An unexpected error occurred'), 'error');
        return;
      }
      navigation.navigate('RentalVehicleSelect', vehicleListParams(form, pickUpCoords, dropCoords));
    } catch (error) {
      console.warn('❌ Error in findCar:', error);
    } finally {
      // finally also runs after the early returns above, so the button is released however the
      // search ends.
      searching.current = false;
      setBusy(false);
    }
  };

  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{text}</Text>
  );

  // The default for shown is worked out from the key, so callers pass just the key and the test
  // id. An empty text renders nothing.
  const error = (key: ErrorKey, testID: string, shown = errorText(key, form.errors[key], t)) =>
    shown ? (
      <Text testID={testID} style={[styles.error, { textAlign: textRTLStyle }]}>
        {shown}
      </Text>
    ) : null;

  // Called as a function, not used as a component. A component declared in here would be a new
  // type on each render, and React would remount the input at every keystroke and drop its focus.
  // The focus is reported to the reducer along with the typing.
  const placeInput = (
    placeField: PlaceField,
    testID: string,
    placeholder: string,
    value: string,
    ref?: typeof pickupInput,
  ) => (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={appColors.gray}
      onFocus={() => change({ kind: 'focused', field: placeField })}
      onChangeText={(text) => change({ kind: 'typed', field: placeField, text })}
      style={[
        styles.input,
        {
          color: colors.inputText,
          borderColor: colors.border,
          backgroundColor: colors.surfaceRaised,
          textAlign: textRTLStyle,
        },
      ]}
    />
  );

  // The date and the time button of one end open the same picker, as only the end is passed on.
  // For the start's date the test id reads rental-start-date.
  const scheduleButton = (end: ScheduleEnd, part: 'date' | 'time', text: string) => (
    <Pressable
      testID={`rental-${end === 'startTime' ? 'start' : 'end'}-${part}`}
      accessibilityRole="button"
      onPress={() => openSchedule(end)}
      style={[
        styles.scheduleButton,
        { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceRaised },
      ]}
    >
      {part === 'date' ? <Calender1 /> : <Clock color={appColors.regularText} />}
      <Text numberOfLines={1} style={[styles.scheduleText, { color: colors.textPrimary }]}>
        {text}
      </Text>
    </Pressable>
  );

  const scheduleRow = (end: ScheduleEnd, date: string, time: string) => (
    <View style={[styles.scheduleRow, { flexDirection: viewRTLStyle }]}>
      {scheduleButton(end, 'date', formatStartDate(date, t))}
      {scheduleButton(end, 'time', time || t('selectTime', 'Select time'))}
    </View>
  );

  // Both cells are laid out even when one is empty, so an error of the time alone stays under the
  // time button and does not slide to the date's side.
  const errorRow = (first: ReturnType<typeof error>, second: ReturnType<typeof error>) => (
    <View style={[styles.errorRow, { flexDirection: viewRTLStyle }]}>
      <View style={styles.errorCell}>{first}</View>
      <View style={styles.errorCell}>{second}</View>
    </View>
  );

  // One cell serves two errors. The end date's own error comes first, and the range error shows
  // only when there is none, so the two never appear together.
  const endDateError = errorText('endDate', form.errors.endDate, t)
    ? error('endDate', 'rental-end-date-error')
    : error('invalidRange', 'rental-end-date-error');

  // The Find bar floats over the scroll view, so the content gets extra space at the bottom to let
  // the last box scroll clear of it. With "handled", a tap on a button works while the keyboard is
  // open instead of just closing it.
  const content = (
    <View style={styles.screen} testID="rental-booking">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPad + windowHeight(70) }]}
      >
        {label(t('pickupLocation', 'Pickup location'))}
        {placeInput(
          'pickupLocation',
          'rental-pickup-input',
          t('enterPickupLocation', 'Enter pickup location'),
          form.pickup,
          pickupInput,
        )}
        {error('pickupLocation', 'rental-pickup-error')}

        {form.withDrop ? (
          <>
            {label(t('dropoffLocation', 'Drop-off location'))}
            {placeInput('destination', 'rental-drop-input', t('dropLocation', 'Drop location'), form.drop)}
            {error('dropLocation', 'rental-drop-error')}
          </>
        ) : null}

        <View style={[styles.switchRow, { flexDirection: viewRTLStyle }]} testID="rental-drop-switch">
          <Text style={[styles.label, { color: colors.textPrimary }]}>
            {t('dropLocations', 'Drop locations')}
          </Text>
          <SwitchComponent
            Enable={form.withDrop}
            onPress={() => change({ kind: 'dropSwitched' })}
            label={t('dropLocations', 'Drop locations')}
          />
        </View>

        <Pressable
          testID="rental-locate-on-map"
          accessibilityRole="button"
          onPress={openMapPicker}
          style={[styles.mapButton, { flexDirection: viewRTLStyle, borderColor: colors.border }]}
        >
          <Gps />
          <Text style={[styles.mapText, { color: colors.accent }]}>{t('locateonMap', 'Locate on map')}</Text>
        </Pressable>

        <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          {label(t('startTimedate', 'Start date and time'))}
          {scheduleRow('startTime', form.startDate, form.startTime)}
          {errorRow(
            error('startDate', 'rental-start-date-error'),
            error('startTime', 'rental-start-time-error'),
          )}
          {label(t('endTimedate', 'End date and time'))}
          {scheduleRow('endTime', form.endDate, form.endTime)}
          {errorRow(endDateError, error('endTime', 'rental-end-time-error'))}
        </View>

        <View
          style={[
            styles.box,
            styles.driverBox,
            { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surface },
          ]}
          testID="rental-driver-switch"
        >
          <View style={styles.driverTexts}>
            <Text style={[styles.driverTitle, { color: colors.accent, textAlign: textRTLStyle }]}>
              {t('getDriver', 'Get a driver')}
            </Text>
            <Text style={[styles.driverNote, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
              {t('getDriverCar', 'Get a driver for your car')}
            </Text>
          </View>
          <SwitchComponent
            Enable={form.getDriver}
            onPress={() => change({ kind: 'driverSwitched' })}
            label={t('getDriver', 'Get a driver')}
          />
        </View>
      </ScrollView>
      <View style={[styles.findBar, { bottom: bottomPad }]}>
        <Button
          testID="rental-find"
          width="91%"
          title={t('findNow', 'Find now')}
          loading={busy}
          onPress={() => void findCar()}
        />
      </View>
    </View>
  );

  return <Header value={t('rentalRide', 'Rental ride')} container={content} />;
}

/**
 * Two children of 47.5% leave a gap of 5% between them. The error cells use the same width as the
 * schedule buttons, so change both together to keep them lined up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(12), gap: windowHeight(6) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  input: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(42),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  error: { color: appColors.textRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14SMALL },
  switchRow: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(6) },
  mapButton: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(8),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    height: windowHeight(42),
  },
  mapText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  box: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(12),
    gap: windowHeight(6),
    marginTop: windowHeight(8),
  },
  scheduleRow: { justifyContent: 'space-between' },
  scheduleButton: {
    width: '47.5%',
    alignItems: 'center',
    gap: windowWidth(6),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(8),
    height: windowHeight(42),
  },
  scheduleText: { flexShrink: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  errorRow: { justifyContent: 'space-between' },
  errorCell: { width: '47.5%' },
  driverBox: { alignItems: 'center', justifyContent: 'space-between' },
  driverTexts: { flex: 1, gap: windowHeight(2) },
  driverTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  driverNote: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  findBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
