// Route "SupportTicket": the rider's tickets as the store holds them (the profile
// tab, a pull, a new ticket and a reply load them), the way to a new one, and
// each ticket's conversation.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectTickets, ticketDataGet, useAppDispatch, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { HeaderContainer } from '@/ui/components/HeaderContainer';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Add, Info } from '@/ui/icons';
import appImages from '@/ui/images';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { TicketCard } from './TicketCard';
import { ticketRefresh } from './ticketRefresh';
import { TicketLoader } from './TicketLoader';

/**
 * Draws a fixed bar and, under it, one of three bodies: skeletons, the list or the empty view.
 * Mounting dispatches nothing; a pull is the one load started here, and otherwise the screen
 * follows the store.
 */
export function SupportTicket() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { colors, isDark, isRTL, viewRTLStyle } = useValues();
  // The details screen reads this same flag, so it stands for the slice's loads in general and not
  // just for the list's.
  const loading = useAppSelector((state) => state.tickets.loading);
  const tickets = useAppSelector(selectTickets);
  // Kept apart from `loading`: this one tells the pull control that the load came from a pull.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      // A dispatched thunk resolves even when its load fails, unless it is unwrapped, so a failure
      // throws nothing here and is seen only through what the store then holds.
      await dispatch(ticketDataGet());
    } finally {
      // In `finally`, so that the pull spinner cannot stay on, however the load ends.
      setRefreshing(false);
    }
  };

  let body;
  // Tested before the length, so tickets already held are hidden while a load runs.
  if (loading) {
    body = (
      <View testID="tickets-loading">
        <TicketLoader />
        <TicketLoader />
      </View>
    );
  } else if (tickets.length > 0) {
    // A ticket with id 12 gets the key "12"; one without an id, at index 3, gets "row-3". The
    // whole record travels as the route's parameter, and the details screen takes its id and
    // number from there.
    body = (
      <FlatList
        data={tickets}
        keyExtractor={(ticket, index) => String(ticket.id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <TicketCard
            ticket={item}
            onPress={() => navigation.navigate('TicketDetails', { ticketData: item })}
          />
        )}
        contentContainerStyle={styles.list}
        refreshControl={ticketRefresh(refreshing, () => void refresh())}
      />
    );
  } else {
    // Reached whenever the selector yields no tickets, so a failed load looks the same as an empty
    // list.
    body = (
      <View testID="tickets-empty" style={styles.empty}>
        <Image
          source={isDark ? appImages.noTicketDark : appImages.noTicket}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={[styles.emptyTitleRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>
            {t('noTicket', 'No tickets yet')}
          </Text>
          <Info color={colors.icon} />
        </View>
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
          {t('noTicketDes', 'Tickets you raise with support show here.')}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer value={t('supportTicket', 'Support tickets')} />
        {/* Drawn at 24, pressed over 44 × 44, at the header's end. */}
        <Pressable
          testID="ticket-add"
          accessibilityRole="button"
          accessibilityLabel={t('createTicket', 'Create ticket')}
          onPress={() => navigation.navigate('CreateTicket')}
          style={[styles.add, isRTL ? { left: windowWidth(12) } : { right: windowWidth(12) }]}
        >
          <Add colors={colors.textPrimary} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Shared by the bar's height and the button's offset, which keeps the button centred: with a bar
 * of 60, the top is (60 - 44) / 2 = 8. Change the height here and both follow.
 */
const BAR = windowHeight(60);

/**
 * The add button is positioned absolutely, so it takes no room from the header and, coming after
 * it, lies on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: BAR, justifyContent: 'center' },
  add: {
    position: 'absolute',
    top: (BAR - 44) / 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: windowHeight(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(30) },
  picture: { width: windowWidth(220), height: windowHeight(160) },
  emptyTitleRow: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(16) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginTop: windowHeight(6),
  },
});
