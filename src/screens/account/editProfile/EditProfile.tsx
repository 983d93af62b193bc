// Route "EditProfile": the rider's name and picture, and the phone and e-mail
// rows that lead to their change by code.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readText } from '@/api/records';
import { selectRider, useAppSelector } from '@/store';
import { Button, Header, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useLoadingContext } from '@/ui/components/loading';
import { useAppNavigation } from '@/ui/components/navigation';
import type { SnapSheetHandle } from '@/ui/components/sheet';
import { windowHeight, windowWidth } from '@/ui/theme';

import { DataContainer } from './DataContainer';
import { ImageContainer } from './ImageContainer';
import { PictureSheet } from './PictureSheet';
import { useProfileEditing } from './useProfileEditing';

/**
 * Joins the parts around useProfileEditing: DataContainer reports the form to it, the picture
 * sheet passes it the rider's choice, and the screen reads back the picture, the messages and the
 * busy state. The form itself is not held here.
 */
export function EditProfile() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  const rider = useAppSelector(selectRider);
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const sheet = useRef<SnapSheetHandle>(null);
  // The ref is read when the hook calls back, not now, because the sheet is not mounted yet during
  // the first render.
  const editing = useProfileEditing(() => sheet.current?.close());
  const bottomPad = useBottomSafePad(windowHeight(20));

  // Writes the shared flag only if it is still off, and does not turn it on again should it change
  // later.
  useEffect(() => {
    if (!addressLoaded) setAddressLoaded(true);
    // Once, as the form first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The editing state comes before the rider's stored picture. Only null or undefined falls
  // through, so an empty shownPicture still wins and the old picture does not come back.
  const picture = editing.shownPicture ?? readText(rider?.profile_image_url) ?? '';

  // onEdit asks for currentForm at the press, so the change screen gets the latest reported form,
  // an unsaved name included. With taps persisting as "handled", a row reacts to the first press
  // even while the keyboard is up. The button lies outside the ScrollView and so stays in view as
  // the form scrolls.
  return (
    <View style={styles.screen}>
      <Header
        value={t('profileSettings', 'Profile settings')}
        container={
          <>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View testID="edit-profile-card" style={[styles.card, { backgroundColor: colors.surface }]}>
                <ImageContainer
                  name={readText(rider?.name) ?? ''}
                  picture={picture}
                  onOpenSheet={() => sheet.current?.open()}
                />
                <DataContainer
                  onChange={editing.reportForm}
                  onEdit={(field) =>
                    navigation.navigate('EditDetails', { field, form: editing.currentForm() })
                  }
                  phoneMessage={editing.messages.phone}
                  emailMessage={editing.messages.email}
                />
              </View>
            </ScrollView>
            <View style={[styles.footer, { paddingBottom: bottomPad }]}>
              <Button
                title={t('updateProfile', 'Update profile')}
                loading={editing.busy}
                onPress={editing.update}
              />
            </View>
          </>
        }
      />
      <PictureSheet
        ref={sheet}
        onGallery={() => void editing.pickPicture('gallery')}
        onCamera={() => void editing.pickPicture('camera')}
        onRemove={editing.remove}
      />
    </View>
  );
}

/**
 * The footer's bottom padding is missing here because it comes from a hook and is added during
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(16) },
  card: { borderRadius: windowHeight(10) },
  footer: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
});
