// The frame of every carpool screen: the shared header, on the publish steps the
// bar of the six steps, a body that scrolls when a small window cannot hold it,
// and the screen's main button kept at the foot, always enabled.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BarProgress, Button, Header, useBottomSafePad } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

/** The publish flow's steps: stopovers, their review, departure, vehicle, seats, price. */
export const PUBLISH_STEPS = 6;

export type PublishStep = 1 | 2 | 3 | 4 | 5 | 6;

export interface CarpoolFrameProps {
  testID: string;
  /** The header's title; none on the publish steps. */
  title?: string;
  /** The publish step the screen is: its bar shows that many of the six filled. */
  step?: PublishStep;
  /** The button at the foot. */
  button?: { title: string; onPress(): void };
  /** What the header's back button does when the frame is no route of its own; going back by default. */
  onBack?: () => void;
  children: ReactNode;
}

export function CarpoolFrame({ testID, title, step, button, onBack, children }: CarpoolFrameProps) {
  const { colors } = useValues();
  const footPad = useBottomSafePad(windowHeight(12));
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header
        value={title}
        onBack={onBack}
        container={
          <>
            {step ? (
              <View style={styles.band}>
                <BarProgress fill={step} totalBars={PUBLISH_STEPS} />
              </View>
            ) : null}
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {button ? (
              <View style={[styles.foot, { paddingBottom: footPad, backgroundColor: colors.background }]}>
                <Button title={button.title} onPress={button.onPress} />
              </View>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingVertical: windowHeight(6) },
  body: { flex: 1 },
  content: {
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(12),
    paddingBottom: windowHeight(20),
  },
  foot: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(8) },
});
