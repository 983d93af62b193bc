// The browser's stand-in for a notice it may not show: a banner over the top
// of the page, or for an ongoing notice a strip at its foot. The banners live here; NoticeBannerHost, mounted once at the root,
// draws them. Platform code cannot reach the theme, so the banner keeps to a
// dark card that reads on both themes.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerGate, Notice, NoticeEvent } from './notices.types';

/** How long a banner stays; ongoing ones stay until cancelled. */
export const BANNER_SHOW_MS = 8000;
const MAX_BANNERS = 3;

interface Banner {
  id: string;
  notice: Notice;
}

let banners: readonly Banner[] = [];
const watchers = new Set<() => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function publish(next: readonly Banner[]) {
  banners = next;
  for (const watcher of [...watchers]) watcher();
}

export function removeBanner(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (banners.some((banner) => banner.id === id)) publish(banners.filter((banner) => banner.id !== id));
}

/** Shows (or replaces) the banner of a notice; the newest stands first. */
export function showBanner(id: string, notice: Notice): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  const others = banners.filter((banner) => banner.id !== id);
  publish([{ id, notice }, ...others].slice(0, MAX_BANNERS));
  if (!notice.ongoing)
    timers.set(
      id,
      setTimeout(() => removeBanner(id), BANNER_SHOW_MS),
    );
}

type BannerPressHandler = (event: NoticeEvent) => void;
let onBannerEvent: BannerPressHandler = () => undefined;

/** Where the banners' presses go: the adapter's event listeners. */
export function setBannerEventHandler(handler: BannerPressHandler): void {
  onBannerEvent = handler;
}

let gate: BannerGate = { isBusy: () => false, subscribe: () => () => undefined };

/** Passing banners wait while the app's own message stands at the top of the page. */
export function yieldBannersTo(next: BannerGate): void {
  gate = next;
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
};

function press(banner: Banner, kind: NoticeEvent['kind'], actionId: string) {
  if (kind !== 'action' || banner.notice.autoCancel !== false) removeBanner(banner.id);
  onBannerEvent({ kind, actionId, noticeId: banner.id, data: banner.notice.data ?? {} });
}

function BannerCard({ banner }: { banner: Banner }) {
  return (
    <View style={styles.banner} testID={`notice-banner-${banner.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => press(banner, 'press', banner.notice.pressActionId ?? 'default')}
        style={styles.body}
      >
        <Text style={styles.title} numberOfLines={1}>
          {banner.notice.title}
        </Text>
        {banner.notice.body ? (
          <Text style={styles.text} numberOfLines={3}>
            {banner.notice.body}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        {banner.notice.actions?.map((action) => (
          <Pressable
            key={action.id}
            accessibilityRole="button"
            onPress={() => press(banner, 'action', action.id)}
            style={styles.action}
          >
            <Text style={styles.actionText}>{action.title}</Text>
          </Pressable>
        ))}
        {banner.notice.ongoing ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={() => {
              removeBanner(banner.id);
              onBannerEvent({ kind: 'dismissed', noticeId: banner.id, data: banner.notice.data ?? {} });
            }}
            style={styles.action}
          >
            <Text style={styles.actionText}>✕</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Passing banners float over the top of the page until they go, one at a
 * time (the newest), and not while the app's own message stands there. Ongoing
 * ones (an SOS in progress) stay as long as it lasts, so they take a strip of
 * their own at the foot of the page, in the layout, where they cover no
 * screen's header or buttons.
 */
export function NoticeBannerHost() {
  const shown = useSyncExternalStore(subscribe, () => banners);
  const topTaken = useSyncExternalStore(gate.subscribe, gate.isBusy);
  const passing = topTaken ? [] : shown.filter((banner) => !banner.notice.ongoing).slice(0, 1);
  const ongoing = shown.filter((banner) => banner.notice.ongoing);
  return (
    <>
      {passing.length > 0 ? (
        <View style={styles.host} pointerEvents="box-none">
          {passing.map((banner) => (
            <BannerCard key={banner.id} banner={banner} />
          ))}
        </View>
      ) : null}
      {ongoing.length > 0 ? (
        <View testID="notice-banner-strip" style={styles.strip}>
          {ongoing.map((banner) => (
            <BannerCard key={banner.id} banner={banner} />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 6 },
  // Above the overlays laid over the screens (the call screen), like the passing banners.
  strip: { paddingHorizontal: 8, paddingVertical: 6, gap: 6, zIndex: 1000 },
  banner: {
    backgroundColor: '#1F1B24',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
  },
  body: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  text: { color: '#E6E1EA', fontSize: 13, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { color: '#FFFFFF', fontWeight: '600', fontSize: 13 },
});
