// The frame of the template ride screens: the header over a scroll view that
// starts with a ride list for one status text.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/ui/components';
import { windowHeight } from '@/ui/theme';

import RideContainer from '../list/RideContainer';

export function TemplateFrame({
  title,
  status,
  children,
}: {
  title: string;
  status: string;
  children?: ReactNode;
}) {
  return (
    <Header
      value={title}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.list}>
            <RideContainer status={status} />
          </View>
          {children}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: windowHeight(30) },
  list: { minHeight: windowHeight(200) },
});
