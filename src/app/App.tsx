import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { runConnectionCheck, type RealtimeState } from './connectionCheck';

const realtimeText: Record<RealtimeState, string> = {
  connecting: 'Realtime: connecting',
  subscribed: 'Realtime: subscribed',
  failed: 'Realtime: failed',
};

/** The root screen until the start-up gate lands: proves the backend and realtime plumbing. */
export function App() {
  const [language, setLanguage] = useState<string | null>(null);
  const [realtime, setRealtime] = useState<RealtimeState>('connecting');
  const [detail, setDetail] = useState<string | undefined>();

  useEffect(
    () =>
      runConnectionCheck({
        onLanguage: setLanguage,
        onRealtime: (state, why) => {
          setRealtime(state);
          setDetail(why);
        },
      }),
    [],
  );

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zembo</Text>
      <Text testID="default-language">Default language: {language ?? 'loading…'}</Text>
      <Text testID="realtime-status">
        {realtimeText[realtime]}
        {detail ? ` (${detail})` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700' },
});
