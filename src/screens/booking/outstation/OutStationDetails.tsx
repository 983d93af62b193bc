// A form for an outstation ride: date and time, passengers, an offered fare and
// comments. What is typed stays in the fields; the book button opens the driver
// search for an outstation ride and carries none of it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Calander } from '@/screens/booking';
import { Button, CommonModal, InputText, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Calender } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

export function OutStationDetails() {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  const [pickerOpen, setPickerOpen] = useState(false);
  const closePicker = () => setPickerOpen(false);
  const field = { showTitle: true, backgroundColor: colors.surfaceRaised, borderColor: colors.border };

  return (
    <View testID="outstation-details">
      <InputText
        {...field}
        title={translate('dateAndTimeText')}
        placeholder={translate('selectDateTimeT')}
        rightIcon={<Calender />}
        onPress={() => setPickerOpen(true)}
      />
      <InputText
        {...field}
        title={translate('numberOfPassengerText')}
        placeholder={translate('enterTotalPassengerNo')}
        keyboard="number-pad"
      />
      <InputText
        {...field}
        title={translate('enterYourOfferRate')}
        placeholder={translate('enterFareAmount')}
        keyboard="number-pad"
      />
      <InputText {...field} title={translate('commentsText')} placeholder={translate('enterYourComments')} />
      <View style={styles.book}>
        <Button
          title={translate('bookRideText')}
          onPress={() => navigation.navigate('FindingDriver', { isOutstation: true })}
        />
      </View>
      <CommonModal
        isVisible={pickerOpen}
        onPress={closePicker}
        closeModal={closePicker}
        value={
          <View testID="outstation-schedule">
            <View style={styles.picker}>
              <Calander />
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
