// Route "RentalVehicleSelect": the rental vehicle types that serve the pickup
// as a strip, the first chosen by itself, and the vehicles of the chosen type
// near the pickup for the start day; a card opens that vehicle's details. The
// list shown is always the chosen type's: an answer for a type left meanwhile is dropped.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { RentalVehicleRecord, VehicleTypeRecord } from '@/api/records';
import { rentalVehicleList, selectZone, useAppDispatch, useAppSelector } from '@/store';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Info } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { RentalVehicleSelectParams } from '../rentalRoutes';
import { zoneSymbol } from '../vehicleParts/vehicleFacts';
import { SkeletonVehicleList } from './SkeletonVehicleList';
import { VehicleDetail } from './VehicleDetail';
import { TYPE_ENTRY_EXTENT, VehicleItem } from './VehicleItem';
import { detailsParams, listStartTime, rentalTypesOf, rentalVehiclesOf } from './vehicleListRules';

type TypeId = VehicleTypeRecord['id'];

/** The list of one type as it last answered. */
interface ShownList {
  /**
   * Kept beside the vehicles so that a render can tell whose list this is; line by line the
   * records themselves do not say.
   */
  typeId: TypeId;
  vehicles: RentalVehicleRecord[];
}

const typeKey = (type: VehicleTypeRecord) => String(type.id);
const vehicleKey = (vehicle: RentalVehicleRecord) => String(vehicle.id);
/**
 * Lets the strip place an entry without measuring it: entry 3 starts at three extents. The figure
 * must equal the entry's width plus its end margin in `VehicleItem`, or scrolling would land
 * beside the entries and blank ones could show.
 */
const typeLayout = (_data: ArrayLike<VehicleTypeRecord> | null | undefined, index: number) => ({
  length: TYPE_ENTRY_EXTENT,
  offset: TYPE_ENTRY_EXTENT * index,
  index,
});

export function RentalVehicleSelect() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'RentalVehicleSelect'>().params as RentalVehicleSelectParams;
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, isDark, viewRTLStyle, textRTLStyle } = useValues();
  // `rentalTypesOf` filters into a new array on every call, so `types` has a new identity at each
  // render even when the store has not changed. Effects that depend on it must bear running again.
  const types = rentalTypesOf(useAppSelector((state) => state.rentalVehicle.rentalVehicleData));
  const symbol = zoneSymbol(useAppSelector(selectZone));

  const [selected, setSelected] = useState<TypeId>();
  const [shown, setShown] = useState<ShownList>();
  const [loadingType, setLoadingType] = useState<TypeId>();
  // What the strip's presses judge by, so that its entries keep one press handler.
  const selectedNow = useRef<TypeId>(undefined);
  // Mirrors `shown` for code that runs between renders. Write the two together, as the answer
  // handler does.
  const shownNow = useRef<ShownList>(undefined);
  // Worked out once per opening. When the start date cannot be read it holds the present moment,
  // and a fixed value means every type is asked for the same start and `chooseVehicleType` keeps
  // its identity.
  const [startTime] = useState(() => listStartTime(params.startDate, new Date()));

  // While the list is shown, the device's back leaves for the home tabs.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is dealt with, so the default step back
      // does not follow.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.popTo('MyTabs');
        return true;
      });
      // Runs on losing focus as well as on closing, so a screen opened on top of this one gets its
      // own back behaviour.
      return () => subscription.remove();
    }, [navigation]),
  );

  // Serves both the strip's presses and the automatic first choice. It reads the refs, not the
  // state, so `selected` and `shown` stay out of its dependencies; with them in, each choice would
  // make a new handler and redraw every memoised entry.
  const chooseVehicleType = useCallback(
    (type: VehicleTypeRecord) => {
      // The ref is set at once, while the state waits for the next render. An answer arriving
      // later compares against this ref and so sees the newest choice.
      selectedNow.current = type.id;
      setSelected(type.id);
      const listed = shownNow.current;
      // A type whose vehicles are already held is not asked for again, but an empty list is. With
      // A shown, pressing B and then A brings A's list straight back without a request, and B's
      // late answer is dropped below.
      if (listed && listed.typeId === type.id && listed.vehicles.length > 0) return;
      // Holds the type being loaded, not a plain flag, so that the end of A's request cannot clear
      // the skeleton of B pressed meanwhile.
      setLoadingType(type.id);
      const { lat, lng } = params.pickUpCoords;
      // `unwrap` turns a rejected action into a rejected promise, which the second handler logs.
      // Nothing else is set on failure, so a type without a list ends on the empty view once
      // loading is over. Pressing it again sends a new request.
      dispatch(rentalVehicleList({ start_time: startTime, vehicle_type_id: type.id, lat, lng }))
        .unwrap()
        .then(
          (body) => {
            // Requests may answer out of order. If A's answer comes after B was pressed, storing
            // it would replace B's list with vehicles of the wrong type.
            if (selectedNow.current !== type.id) return;
            // The ref and the state take the same object, so the early return above and the render
            // judge by the same list.
            shownNow.current = { typeId: type.id, vehicles: rentalVehiclesOf(body) };
            setShown(shownNow.current);
          },
          (error: unknown) => console.warn('Error fetching vehicle list:', error),
        )
        .finally(() => setLoadingType((loading) => (loading === type.id ? undefined : loading)));
    },
    [dispatch, params.pickUpCoords, startTime],
  );

  // Once per opening, the first type is chosen as if its entry had been pressed.
  const firstChoice = useRef(false);
  useEffect(() => {
    // This effect runs again with each new `types` array and may first run before the lookup has
    // any entry. It waits for a first type, and the ref then keeps later runs from overriding the
    // rider's own choice.
    if (firstChoice.current || !types[0]) return;
    firstChoice.current = true;
    chooseVehicleType(types[0]);
  }, [types, chooseVehicleType]);

  // One handler for all cards, each passing its own id, so that the memoised cards are not redrawn
  // when the screen is.
  const gotoVehicleDetails = useCallback(
    (vehicleId: number | string) => navigation.navigate('RentalCarDetails', detailsParams(params, vehicleId)),
    [navigation, params],
  );

  // After a switch `shown` still holds the former type's list until the new answer arrives; the
  // check on the type keeps those vehicles off the screen.
  const vehicles = shown && shown.typeId === selected ? shown.vehicles : [];
  // Before the first choice both ids are undefined and would count as equal, hence the separate
  // check.
  const loading = loadingType !== undefined && loadingType === selected;

  // Loading is tested first, because the list is empty during a first load and the "no vehicles"
  // view would otherwise flash up before the answer.
  const listArea = loading ? (
    <SkeletonVehicleList />
  ) : vehicles.length > 0 ? (
    <FlatList
      testID="rental-vehicles"
      data={vehicles}
      keyExtractor={vehicleKey}
      renderItem={({ item }) => <VehicleDetail vehicle={item} onPress={gotoVehicleDetails} symbol={symbol} />}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={100}
      windowSize={5}
      removeClippedSubviews
    />
  ) : (
    <View testID="rental-vehicles-empty" style={styles.empty}>
      <Image
        source={isDark ? appImages.noVehicleDark : appImages.noVehicle}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <View style={[styles.emptyTitle, { flexDirection: viewRTLStyle }]}>
        <Text style={[styles.emptyText, { color: colors.textPrimary }]}>
          {t('emptyVehicle', 'No vehicles available')}
        </Text>
        <Info />
      </View>
      <Text style={[styles.emptyNote, { color: appColors.gray }]}>{t('noVehicle', 'No vehicle')}</Text>
    </View>
  );

  // The strip appears only when there are types. `extraData` carries the choice because FlatList
  // redraws its rows on changed props, and the selection is not part of `data`.
  const content = (
    <View style={styles.screen} testID="rental-vehicle-select">
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('vehicletype', 'Vehicle type')}
      </Text>
      {types.length > 0 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            testID="rental-types"
            data={types}
            keyExtractor={typeKey}
            renderItem={({ item }) => (
              <VehicleItem type={item} selected={item.id === selected} onPress={chooseVehicleType} />
            )}
            extraData={selected}
            getItemLayout={typeLayout}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={100}
            windowSize={5}
            removeClippedSubviews
            showsHorizontalScrollIndicator={false}
          />
        </View>
      ) : null}
      <View style={styles.list}>{listArea}</View>
    </View>
  );

  return <Header value={t('selectRide', 'Select ride')} container={content} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: windowWidth(16) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginVertical: windowHeight(10) },
  strip: { marginBottom: windowHeight(10) },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: windowHeight(6) },
  emptyPicture: { width: windowHeight(300), height: windowHeight(300) },
  emptyTitle: { alignItems: 'center', gap: windowWidth(6) },
  emptyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  emptyNote: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, textAlign: 'center' },
});
