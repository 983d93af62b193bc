// The zone's SOS contacts over a live-trip screen. A contact, once the rider
// confirms, raises an SOS for this ride with where the rider is; the SOS flow
// reports its own outcome.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { readNumber, sosContactNumber, type SosContactRecord } from '@/api/records';
import { alertDialog } from '@/platform/alertDialog';
import { PanelSheet } from '@/screens/shared/PanelSheet';
import { triggerSosFlow } from '@/sos';
import { selectSosContacts, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { inTripStyles as styles } from './inTripStyles';
import { sosPosition } from './sosPosition';

/**
 * `rideId` is unknown because the screen passes it on straight from its route; `raise` reads it
 * into a number.
 */
export interface SosSheetProps {
  visible: boolean;
  rideId: unknown;
  onClose: () => void;
}

export function SosSheet({ visible, rideId, onClose }: SosSheetProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // The list is only read here; `SafetySos` loads it for the zone, so an empty sheet fills in once
  // that load arrives.
  const contacts = useAppSelector(selectSosContacts);

  // The position is awaited first: `sosPosition` allows 8000 ms for a fresh fix and 2000 ms more
  // for the last known one, about 10 s together. When both fail it gives undefined instead of
  // rejecting, so a rider without a position still gets through to `triggerSosFlow`.
  const raise = async (contact: SosContactRecord) => {
    const position = await sosPosition();
    const ride = readNumber(rideId);
    // A ride id that is unreadable or 0 is left out altogether, while a missing position is sent
    // as null; `??` keeps a true latitude of 0.
    await triggerSosFlow({
      sos_id: contact.id,
      ...(ride ? { ride_id: ride } : {}),
      lat: position?.latitude ?? null,
      lng: position?.longitude ?? null,
      contact_phone: sosContactNumber(contact) ?? '',
    });
  };

  // The tap on a contact raises nothing by itself; it takes 'Continue' to call `raise`.
  const ask = (contact: SosContactRecord) =>
    alertDialog.show(
      'Emergency SOS',
      t(
        'sosAlertQuestion',
        'This will alert Zembo Control Centre and open admin chat + live voice. Police are NOT called automatically. Continue?',
      ),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', style: 'destructive', onPress: () => void raise(contact) },
      ],
    );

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
