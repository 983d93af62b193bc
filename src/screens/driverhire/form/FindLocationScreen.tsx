// Route "FindLocationScreen": the form that hires a driver for the rider's own
// vehicle (route, dates, gear, vehicle type, trip type) and sends the search.
// Its rules are in hireForm.ts; the places in useHirePlaces.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readText, readVehicleTypes, signInWay } from '@/api/records';
import { useSmartLocation } from '@/maps';
import { getValue, setValue } from '@/core/storage';
import { ListPicker } from '@/screens/shared/schedule/ListPicker';
import { findDriverAction, vehicleTypeDataGetAction } from '@/store/actions/findDriver';
import { selectAppSettings, useAppDispatch, useAppSelector } from '@/store';
import { Button, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CONTINUE_SCREEN_KEY } from '@/ui/components/headerTab/HeaderTab';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back, Calender, Gps, PickLocation, Save, Target } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { HirePicker } from '../picker/HirePicker';
import type { HireMoment, HireSchedule } from '../picker/pickerRules';
import { useHirePicker } from '../picker/useHirePicker';
import {
  canProceed,
  categoryRules,
  GEARS,
  hireOpening,
  hirePayload,
  hireSearchBody,
  searchOutcome,
  TRIP_TYPES,
  type Gear,
  type HireField,
  type TripType,
} from './hireForm';
import { HirePlaceList } from './HirePlaceList';
import { useHirePlaces } from './useHirePlaces';

/**
 * A date and its time side by side. A moment not yet picked gives the empty text, which the date
 * card takes as the sign to show its placeholder.
 */
const shownMoment = (moment: HireMoment | undefined) =>
  moment ? `${moment.dateText} ${moment.timeText}` : '';

/**
 * Holds the schedule, gear, trip type and vehicle type itself and takes the places from
 * useHirePlaces. On each render these are gathered into one state that hireForm's rules judge, and
 * on Proceed the same state becomes the search request and the next route's params.
 */
export function FindLocationScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'FindLocationScreen'>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const settings = useAppSelector(selectAppSettings);
  // Comes from the store, not from this screen, so it is true while the store's driver search
  // runs. It both shows the spinner and keeps a second search from starting.
  const searching = useAppSelector((state) => state.finddriver.loading);
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const bottomPad = useBottomSafePad(10);
  // Run for its effects: the permission, the stored device position, the zone.
  useSmartLocation();

  // Worked out once, from the params of the first render. Later params do not change the category
  // or service this form was opened for, whereas useHirePlaces below is given the current params
  // each time.
  const [opening] = useState(() => hireOpening(params));
  const rules = categoryRules(opening.categoryId);
  const places = useHirePlaces(params);
  // Empty until the rider picks: start and end are both undefined, the cards show their
  // placeholders, and the saved places route gets no date.
  const [schedule, setSchedule] = useState<HireSchedule>({});
  // The picker reads and writes this screen's schedule. Its open function is called with the end
  // to edit, and its props are spread on the HirePicker at the bottom of the screen.
  const picker = useHirePicker(schedule, setSchedule);
  const [gear, setGear] = useState<Gear>('Automatic');
  // Only the starting value; the rider can change it where the category shows the trip type list.
  // Category 15, for one, opens on Round Trip and category 14 on One Way.
  const [tripType, setTripType] = useState<TripType>(rules.openingTripType);
  const [vehicleTypes, setVehicleTypes] = useState<{ label: string; value: string }[]>([]);
  // Stays empty until the list has arrived, and then names one of its entries.
  const [vehicleTypeId, setVehicleTypeId] = useState('');

  // The service's own types, from this screen's request: a list another screen left in the store is not asked.
  const serviceId = params?.service_ID ?? opening.serviceId;
  // Asks for the types again whenever the service changes. The answer is reduced to label and
  // value texts for the list picker, with an empty text where a name or id is missing.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so an answer that
    // arrives after the service has changed or the screen has closed is dropped instead of
    // overwriting newer types.
    let current = true;
    void dispatch(vehicleTypeDataGetAction(serviceId)).then(({ payload }) => {
      const items = readVehicleTypes(payload).map((type) => ({
        label: readText(type.name) ?? '',
        value: readText(type.id) ?? '',
      }));
      // An empty list leaves the types and the choice as they were. It also guarantees that the
      // first item used below exists.
      if (!current || items.length === 0) return;
      setVehicleTypes(items);
      // Keeps the rider's choice if the new list still has it, otherwise takes the first type.
      // With nothing chosen and a list of only Sedan, id 8, the choice becomes "8".
      setVehicleTypeId((chosen) => (items.some((item) => item.value === chosen) ? chosen : items[0]!.value));
    });
    return () => {
      current = false;
    };
  }, [dispatch, serviceId]);

  const state = {
    pickup: places.pickup,
    destination: places.destination,
    schedule,
    gear,
    vehicleTypeId,
    tripType,
  };
  // The one condition for both the button's disabled look and the guard in proceed, so the two
  // cannot disagree within a render.
  const ready = canProceed(state, rules) && !searching;

  // The map fills the field that has the focus, or the pickup if neither has. The service params
  // are passed on together with this screen's name, so that the picker knows the form it was
  // opened from.
  const openPinPicker = () =>
    navigation.navigate('LocationSelect', {
      field: places.focused ?? 'pickup',
      screenValue: 'FindLocationScreen',
      service_ID: params?.service_ID,
      service_name: params?.service_name,
      service_category_ID: params?.service_category_ID,
      service_category_slug: params?.service_category_slug,
    });

  // Opens the saved places for a signed-in rider and sign-in for anyone else. The token is read
  // from storage at the moment of the press, so a sign-in or sign-out since the form opened is
  // respected.
  const openSavedPlaces = async () => {
    if (await getValue('token')) {
      // Carries the focused field, the service and the start moment along. The date and time are
      // undefined if no start has been picked yet.
      navigation.navigate('SavedLocation', {
        selectedLocation: 'findLocationScreen',
        savefield: places.focused ?? 'pickup',
        service_ID: params?.service_ID,
        service_name: params?.service_name,
        service_category_ID: params?.service_category_ID,
        service_category_slug: params?.service_category_slug ?? '',
        formattedDate: schedule.start?.dateText,
        formattedTime: schedule.start?.timeText,
      });
      return;
    }
    // Awaited before the route changes, so the return target is already stored when sign-in opens.
    // Without a configured way to sign in, nothing is stored.
    if (signInWay(settings) !== undefined) await setValue(CONTINUE_SCREEN_KEY, 'LocationDrop');
    // Replaces the form rather than opening on top of it, so going back from sign-in does not lead
    // here and what was entered in this form's own state is gone.
    navigation.replace('SignIn');
  };

  // Sends the search and opens the results, or shows why there are none. The form stays as it is
  // after a refusal, so the rider can change it and try again.
  const proceed = async () => {
    if (!ready) return;
    // Built once and used twice: as the basis of the request body and as a param of the results
    // route. The booking that follows therefore describes the same hire that was searched for.
    const payload = hirePayload(state, opening, rules);
    // Only the payload of the finished action is passed on; searchOutcome tells a result from a
    // refusal by its content.
    const answer = await dispatch(findDriverAction(hireSearchBody(payload, schedule))).then(
      (done) => done.payload,
    );
    const outcome = searchOutcome(answer, translate);
    if ('found' in outcome) {
      navigation.navigate('OneWayDaily', {
        payload,
        results: outcome.found,
        sub_category_name: opening.subCategoryName,
      });
    } else {
      // The refusal is already a text for the rider, made with translate, so it is shown without
      // another lookup.
      notificationHelper('', outcome.refused, 'error');
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and React would remount the field and lose its focus while the
  // rider types.
  const input = (field: HireField, placeholder: string) => (
    <TextInput
      testID={`hire-${field}-input`}
      value={places[field].text}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      onFocus={() => places.focus(field)}
      onChangeText={(text) => places.type(field, text)}
      style={[styles.input, { color: colors.inputText, textAlign: textRTLStyle }]}
    />
  );

  // An empty value does two things: it shows the placeholder text and switches to the muted
  // colour. One such card is shown for a single start moment, or two side by side when the
  // category asks for both start and end.
  const dateCard = (testID: string, label: string, value: string, empty: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.dateCard, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
    >
      <Text style={[styles.label, { color: colors.textSecondary, textAlign: textRTLStyle }]}>{label}</Text>
      <View style={[styles.dateValue, { flexDirection: viewRTLStyle }]}>
        <Calender />
        <Text
          testID={`${testID}-value`}
          style={[styles.value, { color: value ? colors.textPrimary : colors.textMuted }]}
        >
          {value || empty}
        </Text>
      </View>
    </Pressable>
  );

  // The header and the bottom bar stay outside the scroll view and remain in place. Taps are let
  // through while the keyboard is open ("handled"), so a suggestion is picked with the first tap
  // instead of that tap only closing the keyboard. The vehicle type list works with labels, so the
  // chosen label is turned back into its id, and the shown label is looked up from the id.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="hire-form">
      <View style={[styles.header, { flexDirection: viewRTLStyle, backgroundColor: colors.surface }]}>
        <Pressable
          testID="hire-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.iconButton, { borderColor: colors.border }]}
        >
          <Back />
        </Pressable>
        <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {translate('findDriver', 'Find driver')}
        </Text>
        <Pressable
          testID="hire-pin-picker"
          accessibilityRole="button"
          accessibilityLabel="Pick on the map"
          onPress={openPinPicker}
          style={[styles.iconButton, { borderColor: colors.border }]}
        >
          <Target color={colors.icon} />
        </Pressable>
        <Pressable
          testID="hire-saved-places"
          accessibilityRole="button"
          accessibilityLabel="Saved places"
          onPress={() => void openSavedPlaces()}
          style={[styles.iconButton, { borderColor: colors.border }]}
        >
          <Save stroke={colors.icon} />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        contentContainerStyle={styles.content}
      >
        <View
          style={[
            styles.routeCard,
            {
              flexDirection: viewRTLStyle,
              backgroundColor: colors.surfaceRaised,
              borderColor: colors.border,
            },
          ]}
        >
          <Pressable accessibilityLabel="Pick on the map" onPress={openPinPicker} style={styles.icons}>
            <PickLocation />
            <View style={[styles.dashes, { borderColor: colors.border }]} />
            <Gps />
          </Pressable>
          <View style={styles.inputs}>
            {input('pickup', translate('pickupLocationTittle', 'Pickup location'))}
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            {input('destination', 'Enter destination')}
          </View>
        </View>

        {rules.startAndEnd ? (
          <View style={[styles.pair, { flexDirection: viewRTLStyle }]}>
            {dateCard('hire-start-card', 'Start Info', shownMoment(schedule.start), 'Select start', () =>
              picker.open('start'),
            )}
            {dateCard('hire-end-card', 'End Info', shownMoment(schedule.end), 'Select end', () =>
              picker.open('end'),
            )}
          </View>
        ) : (
          dateCard(
            'hire-date-card',
            translate('selectDateTime', 'Select date and time'),
            shownMoment(schedule.start),
            translate('dateAndTime', 'Date and time'),
            () => picker.open('start'),
          )
        )}

        {rules.tripType ? (
          <View style={styles.block}>
            <Text style={[styles.label, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
              {translate('tripType2', 'Trip Type')}
            </Text>
            <View style={styles.pickerRow}>
              <ListPicker
                testID="hire-trip-type"
                value={tripType}
                options={TRIP_TYPES.map((type) => ({ label: type, value: type }))}
                onChoose={(label) => setTripType(label as TripType)}
              />
            </View>
          </View>
        ) : null}

        <View style={[styles.pair, styles.block, { flexDirection: viewRTLStyle }]}>
          <View style={styles.fill}>
            <Text style={[styles.label, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
              {translate('gearType', 'Gear type')}
            </Text>
            <View style={styles.pickerRow}>
              <ListPicker
                testID="hire-gear"
                value={gear}
                options={GEARS.map((type) => ({ label: type, value: type }))}
                onChoose={(label) => setGear(label as Gear)}
              />
            </View>
          </View>
          <View style={styles.fill}>
            <Text style={[styles.label, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
              {translate('vehicletype', 'Vehicle type')}
            </Text>
            <View style={styles.pickerRow}>
              <ListPicker
                testID="hire-vehicle-type"
                value={vehicleTypes.find((type) => type.value === vehicleTypeId)?.label ?? ''}
                options={vehicleTypes}
                onChoose={(label) =>
                  setVehicleTypeId(vehicleTypes.find((type) => type.label === label)?.value ?? '')
                }
              />
            </View>
          </View>
        </View>

        <HirePlaceList
          suggestions={places.suggestions}
          recent={places.recent}
          onSuggestion={places.pickSuggestion}
          onRecent={places.pickRecent}
        />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottomPad, backgroundColor: colors.surface }]}>
        <Button
          title={translate('proceed', 'Proceed')}
          loading={searching}
          disabled={!ready}
          onPress={() => void proceed()}
        />
      </View>
      <HirePicker {...picker.props} />
    </View>
  );
}

/**
 * The heading takes the width left in the header and so pushes the two buttons to the far side.
 * The dashes stretch between the route card's icons but keep a minimum height, and flex: 1 gives
 * paired date cards equal halves. The negative side margins of pickerRow let the list pickers
 * reach slightly past their column on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    alignItems: 'center',
    gap: windowWidth(10),
    paddingHorizontal: windowWidth(20),
    height: windowHeight(60),
  },
  iconButton: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT22 },
  content: {
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(10),
    paddingBottom: windowHeight(20),
  },
  routeCard: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    gap: windowWidth(10),
  },
  icons: { alignItems: 'center', justifyContent: 'center', paddingVertical: windowHeight(8) },
  dashes: {
    flex: 1,
    minHeight: windowHeight(20),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    marginVertical: 4,
  },
  inputs: { flex: 1 },
  input: { height: windowHeight(42), fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  divider: { height: 1 },
  pair: { gap: windowWidth(10) },
  block: { marginTop: windowHeight(12) },
  fill: { flex: 1 },
  pickerRow: { flexDirection: 'row', marginHorizontal: -windowWidth(6), marginTop: windowHeight(4) },
  dateCard: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    marginTop: windowHeight(12),
    gap: windowHeight(6),
  },
  dateValue: { alignItems: 'center', gap: windowWidth(8) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  value: { flexShrink: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  bar: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
});
