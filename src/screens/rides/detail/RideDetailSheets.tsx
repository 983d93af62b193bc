// The two sheets of a ride's detail: the reason to cancel, and the review of the driver.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { Button, useTranslate, VerticalLine } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { StarEmpty, StarFill } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { PanelSheet } from '@/screens/shared/PanelSheet';
import type { CancelReason } from '@/screens/shared/waiting/waitingRules';

import appImages from '@/ui/images';

/**
 * The sheet keeps no state of its own: the owner holds the chosen reason and passes it back in
 * after onChoose. An undefined chosen means nothing is picked yet, and Confirm stays disabled
 * until that changes.
 */
export interface CancelSheetProps {
  visible: boolean;
  reasons: readonly CancelReason[];
  chosen: CancelReason | undefined;
  onChoose: (reason: CancelReason) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Pressing a reason only reports it; nothing is sent before Confirm. The footer lies outside the
 * scroll view, so the button stays in sight however long the list of reasons is.
 */
export function CancelSheet({ visible, reasons, chosen, onChoose, onConfirm, onClose }: CancelSheetProps) {
  const t = useTranslate();
  const { colors, textRTLStyle } = useValues();
  return (
    <PanelSheet testID="detail-cancel-sheet" visible={visible} height="74%" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        {reasons.map((reason, index) => {
          // Matched by id and not by object, so the choice survives when the reasons are loaded
          // again as new objects.
          const picked = chosen?.id === reason.id;
          // The index is part of the key so that repeated ids do not clash: two reasons with id 1
          // at positions 0 and 3 get the keys 1-0 and 1-3.
          return (
            <Pressable
              key={`${reason.id}-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: picked }}
              onPress={() => onChoose(reason)}
              style={[styles.reason, { backgroundColor: picked ? appColors.dotLight : appColors.lightGray }]}
            >
              <Text style={[styles.text, { color: appColors.primaryText, textAlign: textRTLStyle }]}>
                {reason.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.surface }]}>
        <Button
          title={t('confirm')}
          onPress={onConfirm}
          disabled={!chosen}
          backgroundColor={chosen ? appColors.primary : appColors.gray}
        />
      </View>
    </PanelSheet>
  );
}

/**
 * Rating and comment are controlled from outside, like the chosen reason of the cancel sheet. The
 * rating counts whole stars out of five, and the ride may be undefined, in which case the driver's
 * name and email are drawn empty.
 */
export interface ReviewSheetProps {
  visible: boolean;
  ride: RideRecord | undefined;
  rating: number;
  comment: string;
  onRate: (stars: number) => void;
  onComment: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * Each star reports its own number and is filled when that number is not above the rating: a
 * rating of 3 fills stars 1 to 3, leaves 4 and 5 empty and reads 3/5. Typing works only if the
 * owner stores what onComment reports, because the field shows the comment it is given. Submit
 * passes no values along, so the owner sends the rating and comment it already holds.
 */
export function ReviewSheet(props: ReviewSheetProps) {
  const { visible, ride, rating, comment, onRate, onComment, onSubmit, onClose } = props;
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Without a usable address the bundled default image is shown, so this sheet needs no badge with
  // an initial.
  const picture = resolveMediaUrl(ride?.driver?.driver_profile_image_url);
  // A style for the direction of the line, not the ride's row as in the detail screen.
  const row = { flexDirection: viewRTLStyle };
  const textStyle = { color: colors.textPrimary, textAlign: textRTLStyle };
  return (
    <PanelSheet testID="detail-review-sheet" visible={visible} height="74%" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.title, textStyle]}>{t('modalTitle')}</Text>
        <View style={[styles.driver, row]}>
          <Image source={picture ? { uri: picture } : appImages.defultImage} style={styles.avatar} />
          <View>
            <Text style={[styles.text, textStyle]}>{ride?.driver?.name ?? ''}</Text>
            <Text style={[styles.text, { color: appColors.regularText }]}>{ride?.driver?.email ?? ''}</Text>
          </View>
        </View>
        <Image source={appImages.lineBottom} style={styles.rule} resizeMode="stretch" />
        <Text style={[styles.text, textStyle]}>{t('driverRating')}</Text>
        <View style={[styles.stars, row]}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Pressable
              key={k}
              testID={`review-star-${k}`}
              accessibilityRole="button"
              accessibilityLabel={`${k} stars`}
              onPress={() => onRate(k)}
            >
              {k <= rating ? <StarFill /> : <StarEmpty />}
            </Pressable>
          ))}
          <VerticalLine dynamicHeight={windowHeight(20)} />
          <Text testID="review-rating" style={[styles.text, textStyle]}>{`${rating}/5`}</Text>
        </View>
        <Text style={[styles.text, textStyle]}>{t('addComments')}</Text>
        <TextInput
          testID="review-comment"
          multiline
          value={comment}
          onChangeText={onComment}
          textAlignVertical="top"
          style={[styles.comment, { borderColor: colors.border, color: colors.inputText }]}
        />
        <View style={styles.submit}>
          <Button title={t('submit')} onPress={onSubmit} width={windowWidth(420)} />
        </View>
      </ScrollView>
    </PanelSheet>
  );
}

/**
 * The comment box has a minimum height instead of a fixed one, so it can grow with a longer text.
 * The avatar's radius of 22 is half its side of 44, which makes it round.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(8), gap: windowHeight(8) },
  reason: { borderRadius: windowHeight(8), padding: windowHeight(12) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  footer: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(12) },
  driver: { alignItems: 'center', gap: windowWidth(10) },
  avatar: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  rule: { width: '100%', height: windowHeight(6) },
  stars: { alignItems: 'center', gap: windowWidth(6) },
  comment: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    minHeight: windowHeight(90),
    padding: windowHeight(8),
  },
  submit: { alignItems: 'center' },
});
