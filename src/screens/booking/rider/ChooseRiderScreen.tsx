// The phone's contacts, to book a ride for one of them: a tap goes back to the
// booking with that contact as the other rider.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { contacts } from '@/platform/contacts';
import type { DeviceContact } from '@/platform/contacts.types';
import { IconBackground, SolidLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back, Correct, ProfileSettingIcon, UserPlus } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { contactRider, withOtherRider } from './riderChoice';

/**
 * A tapped contact is reduced by contactRider to a name and one number, merged into the booking's
 * parameters by withOtherRider, and sent to BookRide with replace, so this list gives up its place
 * in the stack. The add button uses navigate instead, which keeps the list underneath for a rider
 * who turns back. It passes undefined for both name and number, overriding any other rider the
 * trip already held.
 */
export function ChooseRiderScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ChooseRiderScreen'>();
  const translate = useTranslate();
  const { viewRTLStyle, colors } = useValues();
  const [list, setList] = useState<DeviceContact[]>([]);
  // Holds a row's index, or undefined when no row is marked. The index is used because two
  // contacts may share a name, which is also why the list's keys join both: '0-Amani' and
  // '1-Amani' stay distinct. Row 0 is a valid mark, so it must be compared with === and not tested
  // for truth.
  const [marked, setMarked] = useState<number>();

  // The empty dependency list gives one read for each mount; contacts changed on the phone while
  // the list is open are not picked up.
  useEffect(() => {
    // Shared by the read's callback and the cleanup below. The pending read is not cancelled, so
    // this flag is what tells a late answer that its screen has gone.
    let current = true;
    // Without the permission the list stays empty; the booking screen asked for it before opening this.
    contacts.list().then(
      (found) => current && setList(found),
      () => undefined,
    );
    // Runs when the screen unmounts, for instance after replace; a list that arrives later is then
    // dropped instead of being set.
    return () => {
      current = false;
    };
  }, []);

  // The index only drives the mark, and a second tap on the same row would clear it; the contact
  // itself supplies the rider. With phones ['0772000111', '0700999888'] the first is taken, and
  // with [] the phone is undefined, yet the screen still goes back to the booking.
  const choose = (contact: DeviceContact, index: number) => {
    setMarked((now) => (now === index ? undefined : index));
    const rider = contactRider(contact);
    navigation.replace('BookRide', withOtherRider(params, rider.name, rider.phone));
  };

  return (
    <View testID="choose-rider" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <View style={[styles.header, { flexDirection: viewRTLStyle }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Back />
        </Pressable>
        <Text style={[styles.title, { color: colors.textPrimary }]}>
          {translate('chooseaRider', 'Choose a rider')}
        </Text>
        <IconBackground
          testID="choose-rider-add"
          icon={<UserPlus />}
          onPress={() => navigation.navigate('AddNewRider', withOtherRider(params, undefined, undefined))}
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={(contact, index) => `${index}-${contact.name}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`choose-rider-${index}`}
            accessibilityRole="button"
            onPress={() => choose(item, index)}
          >
            <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
              <View style={[styles.circle, { backgroundColor: colors.surfaceRaised }]}>
                <ProfileSettingIcon />
              </View>
              <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
                {item.name}
              </Text>
              {marked === index ? <Correct /> : null}
            </View>
            <SolidLine />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The title takes the free width and so pushes the back and add buttons to the two edges. A name
 * has a fixed width and a single line, so a long one is cut short instead of pushing the mark out
 * of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(60),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(16),
  },
  title: {
    flex: 1,
    marginHorizontal: windowWidth(12),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT20,
  },
  row: {
    alignItems: 'center',
    gap: windowWidth(12),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(10),
  },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  name: { width: windowWidth(220), fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
