// The zone's SOS contacts over the in-trip screen. A contact, once the rider
// confirms, raises an alert for this ride with where the rider is.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { readFilledText, readNumber, type SosContactRecord } from '@/api/records';
import { alertDialog } from '@/platform/alertDialog';
import { PanelSheet } from '@/screens/trip/rideActive/PanelSheet';
import { selectSosContacts, sosAlertData, useAppDispatch, useAppSelector } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { inTripStyles as styles } from './inTripStyles';
import { sosPosition } from './sosPosition';

export const SOS_QUESTION =
  'This will alert Zembo Control Centre and open admin chat + live voice. Police are NOT called automatically. Continue?';
const SOS_FAILED = 'Could not send the SOS alert. Call the emergency number directly.';

export interface SosSheetProps {
  visible: boolean;
  rideId: unknown;
  onClose: () => void;
}

export function SosSheet({ visible, rideId, onClose }: SosSheetProps) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const contacts = useAppSelector(selectSosContacts);

  const raise = async (contact: SosContactRecord) => {
    const position = await sosPosition();
    const ride = readNumber(rideId);
    const answer = await dispatch(
      sosAlertData({
        sos_id: contact.id,
        ...(ride ? { ride_id: ride } : {}),
        ...(position ? { location_coordinates: { lat: position.latitude, lng: position.longitude } } : {}),
      }),
    )
      .unwrap()
      .catch(() => undefined);
    const message = readFilledText((answer as { message?: unknown } | undefined)?.message);
    const sent = (answer as { success?: unknown } | undefined)?.success === true;
    notificationHelper(
      '',
      sent ? (message ?? 'SOS alert sent.') : (message ?? SOS_FAILED),
      sent ? 'success' : 'error',
    );
  };

  const ask = (contact: SosContactRecord) =>
    alertDialog.show('Emergency SOS', SOS_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', style: 'destructive', onPress: () => void raise(contact) },
    ]);

  return (
    <PanelSheet testID="sos-sheet" visible={visible} height="35%" onClose={onClose}>
      <Text style={[styles.sosTitle, { color: colors.textPrimary }]}>
        {t('keepYourselfSafe', 'Keep yourself safe')}
      </Text>
      <ScrollView>
        {contacts.map((contact, index) => (
          <Pressable
            key={String(contact.id ?? index)}
            accessibilityRole="button"
            onPress={() => ask(contact)}
            style={[styles.sosRow, { flexDirection: viewRTLStyle }]}
          >
            {contact.sos_image_url ? (
              <Image source={{ uri: contact.sos_image_url }} style={styles.sosPicture} />
            ) : null}
            <View style={styles.sosDivider} />
            <Text style={[styles.sosName, { color: colors.textPrimary }]}>{contact.title ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </PanelSheet>
  );
}
