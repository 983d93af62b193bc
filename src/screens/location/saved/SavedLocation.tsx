// The rider's saved places: use one (handed back to the screen that asked, or
// copied), edit one, add one, or delete one after a confirmation. The list is
// the store's; this screen reloads it only after a delete.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoInternet } from '@/screens/shared/NoInternet';
import type { SavedPlaceRecord } from '@/api/records';
import { clearValue } from '@/core/storage';
import { notifyForcedSignOut } from '@/core/signOutListeners';
import { forwardGeocode } from '@/maps/webServices';
import { clipboard } from '@/platform/clipboard';
import {
  deleteSaveLocation,
  selectSavedPlaces,
  useAppDispatch,
  useAppSelector,
  userSaveLocation,
} from '@/store';
import { HeaderContainer, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Add } from '@/ui/icons';
import appImages from '@/ui/images';
import { windowHeight } from '@/ui/theme';

import { DeleteSheet, type DeleteSheetHandle } from './DeleteSheet';
import { LocationLoader } from '@/screens/shared/LocationLoader';
import { SavedPlaceCard } from './SavedPlaceCard';
import { deleteOutcome, listArea, LOADER_ROWS, placePosition, placeUse } from './savedPlacesRules';

/**
 * Two pieces of local state drive deletion: pendingId names the place being asked about, and the
 * sheet ref opens and closes the question. Everything else on show is derived from the store on
 * each render, so a reload needs no copying into local state.
 */
export function SavedLocation() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'SavedLocation'>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { Google_Map_Key, isDark, colors } = useValues();
  const places = useAppSelector(selectSavedPlaces);
  const loading = useAppSelector((state) => state.saveLocation.loading);
  // DeleteSheet is not mounted while the list is loading, so this ref can be null; that is why its
  // calls go through ?. below.
  const sheet = useRef<DeleteSheetHandle>(null);
  // The id the confirmation refers to; undefined means no delete is pending.
  const [pendingId, setPendingId] = useState<SavedPlaceRecord['id']>();

  // Settles the position first, because both uses need one: the returned params carry a pin and
  // the copied text prints the coordinates. A null position ends here with a message, before any
  // navigation or copy.
  const applyPlace = async (place: SavedPlaceRecord) => {
    // The callback runs only if the address passes placePosition's check and no stored position
    // can be read, so a place with coordinates costs no lookup. An empty map key is passed on as
    // undefined.
    const position = await placePosition(place, async (address) => {
      const found = await forwardGeocode(address, Google_Map_Key || undefined);
      // Logged but still returned, so that placePosition turns it into null and the rider gets the
      // message below.
      if (!found) console.warn('Geocoding Error:', address);
      return found;
    });
    if (!position) {
      notificationHelper('', translate('failedCoordinates'), 'danger');
      return;
    }
    // Trimmed like the text sent to the geocoder, so stray spaces around a stored address do not
    // reach the opener's field or the clipboard.
    const use = placeUse(params, (place.location ?? '').trim(), position);
    if (use.kind === 'return') {
      // With pop, navigation goes back to the opener already on the stack instead of pushing a
      // second copy; an opener named 'locationDrop', for example, returns to 'Ride'.
      navigation.navigate(use.route, use.params, { pop: true });
      return;
    }
    // The success message waits for the write to resolve; a rejected write is logged and shows
    // none.
    try {
      await clipboard.copyText(use.text);
      notificationHelper('', translate('copyClipboard'), 'success');
    } catch (error) {
      console.warn('[SavedLocation] copy failed', error);
    }
  };

  // Shared by a dismissed sheet and a finished delete; the empty dependency list keeps one
  // identity across renders.
  const forget = useCallback(() => setPendingId(undefined), []);

  // The sheet is not told which place it asks about, so the id is stored here for confirmDelete to
  // read.
  const askDelete = (place: SavedPlaceRecord) => {
    setPendingId(place.id);
    sheet.current?.open();
  };

  const confirmDelete = async () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as
    // pending.
    if (pendingId === undefined) return;
    // unwrap turns a rejected thunk into a thrown error and the catch turns that into undefined,
    // which deleteOutcome reads as 'failed'. A request that threw and a refused one thus share the
    // last branch.
    const answer = await dispatch(deleteSaveLocation(pendingId))
      .unwrap()
      .catch(() => undefined);
    const outcome = deleteOutcome(answer);
    if (outcome === 'signOut') {
      notificationHelper('', translate('loginAgain'), 'error');
      // Awaited so that stored values are cleared before the sign-out listeners run and SignIn
      // appears. The reset then replaces the whole stack, leaving no screen to go back to.
      await clearValue();
      notifyForcedSignOut();
      navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    } else if (outcome === 'deleted') {
      notificationHelper('', translate('addressDelSuccess'), 'success');
      // Not awaited, so the sheet closes without waiting for the new list.
      void dispatch(userSaveLocation());
    } else {
      console.warn('Delete location error:', answer);
      notificationHelper('', translate('failDelAddress'), 'error');
    }
    // Reached after all three outcomes. After a failure the id is gone too, so another try starts
    // from the card's delete button.
    forget();
    sheet.current?.close();
  };

  // One tagged value picks the list area and also decides whether the sheet is mounted, so the two
  // cannot disagree within a render.
  const area = listArea(loading, places);

  return (
    <View testID="saved-location" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer
          value={translate('savedLocation')}
          show
          icon={<Add colors={colors.icon} />}
          onPressIcon={() => navigation.navigate('LocationSave')}
        />
      </View>
      {area.kind === 'loading' ? (
        <View testID="saved-location-loading" style={styles.list}>
          {Array.from({ length: LOADER_ROWS }, (_, row) => (
            <View key={row} style={styles.gap}>
              <LocationLoader />
            </View>
          ))}
        </View>
      ) : area.kind === 'places' ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {area.places.map((place, index) => (
            <View key={String(place.id ?? `row-${index}`)} style={styles.gap}>
              <SavedPlaceCard
                place={place}
                onUse={() => void applyPlace(place)}
                onEdit={() =>
                  navigation.navigate('LocationSave', {
                    mode: 'edit',
                    locationID: place.id,
                    locationDetails: place,
                  })
                }
                onDelete={() => askDelete(place)}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <NoInternet
          btnHide
          title={translate('noLocation')}
          details={translate('noLocationDes')}
          image={isDark ? appImages.noLocationDark : appImages.noLocation}
        />
      )}
      {area.kind === 'loading' ? null : (
        <DeleteSheet
          ref={sheet}
          message={translate('deleteAddress')}
          cancelText={translate('cancel')}
          deleteText={translate('deleteBtn')}
          onConfirm={() => void confirmDelete()}
          onDismiss={forget}
        />
      )}
    </View>
  );
}

/**
 * The skeleton rows and the cards share list and gap, which keeps the padding and spacing the same
 * when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
  list: { paddingTop: windowHeight(12), paddingBottom: windowHeight(24) },
  gap: { marginBottom: windowHeight(12) },
});
