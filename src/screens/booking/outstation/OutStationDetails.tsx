// A form for an outstation ride: date and time, passengers, an offered fare and
// comments. The schedule picker opens in a window from the calendar icon and
// sets the date and time; the book button opens the driver search for an
// outstation ride with what the rider filled in.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Calander } from '@/screens/booking/schedule';
import { Button, CommonModal, InputText, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Calender } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

import { outstationParams, scheduleText, type OutstationForm } from './outstationForm';

const EMPTY_FORM: OutstationForm = { passengers: '', offeredFare: '', comments: '' };

export function OutStationDetails() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [form, setForm] = useState(EMPTY_FORM);
  const closePicker = () => setPickerOpen(false);
  const edit = (field: keyof OutstationForm) => (text: string) =>
    setForm((held) => ({ ...held, [field]: text }));
  const field = { showTitle: true, backgroundColor: colors.surfaceRaised, borderColor: colors.border };

  return (
    <View testID="outstation-details">
      {/* The date and time come from the picker only, so the field shows what it set. */}
      <InputText
        {...field}
        title={translate('dateAndTimeText')}
        placeholder={translate('selectDateTimeT')}
        value={scheduleText(form.schedule)}
        editable={false}
        rightIcon={<Calender />}
        onPress={() => setPickerOpen(true)}
      />
      <InputText
        {...field}
        title={translate('numberOfPassengerText')}
        placeholder={translate('enterTotalPassengerNo')}
        keyboard="number-pad"
        value={form.passengers}
        onChangeText={edit('passengers')}
      />
      <InputText
        {...field}
        title={translate('enterYourOfferRate')}
        placeholder={translate('enterFareAmount')}
        keyboard="number-pad"
        value={form.offeredFare}
        onChangeText={edit('offeredFare')}
      />
      <InputText
        {...field}
        title={translate('commentsText')}
        placeholder={translate('enterYourComments')}
        value={form.comments}
        onChangeText={edit('comments')}
      />
      <View style={styles.book}>
        <Button
          title={translate('bookRideText')}
          onPress={() => navigation.navigate('FindingDriver', outstationParams(form))}
        />
      </View>
      <CommonModal
        isVisible={pickerOpen}
        onPress={closePicker}
        closeModal={closePicker}
        value={
          <View testID="outstation-schedule">
            <View style={styles.picker}>
              <Calander
                onPress={closePicker}
                onConfirm={(schedule) => {
                  setForm((held) => ({ ...held, schedule }));
                  closePicker();
                }}
              />
            </View>
            <Button title={translate('continueText')} onPress={closePicker} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  book: { marginTop: windowHeight(20) },
  picker: { height: windowHeight(420) },
});
