/*
 * Draws one centred sign-in form, a title, a phone field and a button, from react-native parts
 * alone and with fixed styles.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export function Baseline() {
  // The field shows what this state holds, so each change of its text renders the whole screen
  // again; nothing is kept once it unmounts.
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sign in</Text>
      <TextInput
        testID="baseline-input"
        value={phone}
        onChangeText={setPhone}
        placeholder="Phone number"
        style={styles.input}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 12 },
  button: { backgroundColor: '#126A55', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
