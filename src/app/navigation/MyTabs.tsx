// The main view: home, services, rides and profile tabs. Every press goes
// through the tab guard; an accepted press buzzes briefly.
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vibration } from '@/platform/vibration';
import * as home from '@/screens/home';
import * as account from '@/screens/account';
import { RideScreen } from '@/screens/rides';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Category, HistoryEmpty, HistoryFill, Home, HomeLight, Setting, SettingPrimary } from '@/ui/icons';
import { fontSizes, windowHeight, type ThemeColors } from '@/ui/theme';

import type { TabParamList } from './routes';
import { useTabGuard } from './useTabGuard';

const Tab = createBottomTabNavigator<TabParamList>();

type TabName = keyof TabParamList;

interface TabSpec {
  name: TabName;
  component: React.ComponentType<any>;
  labelKey: string;
  /** Drawn in the theme's chosen and quiet colours, which the dark bar needs light. */
  icon: (focused: boolean, colors: Readonly<ThemeColors>) => ReactNode;
}

export const TABS: readonly TabSpec[] = [
  {
    name: 'HomeScreen',
    component: home.HomeScreen,
    labelKey: 'home',
    icon: (focused, colors) =>
      focused ? <Home colors={colors.accentText} width={24} height={24} /> : <HomeLight />,
  },
  {
    name: 'CategoryScreen',
    component: home.CategoryScreen,
    labelKey: 'services',
    icon: (focused, colors) =>
      focused ? (
        <Category colors={colors.accentText} fill={colors.accentText} />
      ) : (
        <Category colors={colors.textMuted} />
      ),
  },
  {
    name: 'RideScreen',
    component: RideScreen,
    labelKey: 'history',
    icon: (focused, colors) => (focused ? <HistoryFill colors={colors.accentText} /> : <HistoryEmpty />),
  },
  {
    name: 'Profile',
    component: account.ProfileSetting,
    labelKey: 'setting',
    icon: (focused, colors) =>
      focused ? <SettingPrimary colors={colors.accentText} /> : <Setting colors={colors.textMuted} />,
  },
];

/** Left-to-right order on screen; mirrored for right-to-left layout. */
export function tabOrder(isRTL: boolean): readonly TabSpec[] {
  return isRTL ? [...TABS].reverse() : TABS;
}

const ICON_HEIGHT = 24;
const LABEL_SIZE = fontSizes.FONT15;
// The label's own line, set rather than left to the font, so the bar can make room for it:
// a script with tall letters (Arabic) is drawn within it.
const LABEL_LINE = Math.ceil(LABEL_SIZE * 1.4);
const BAR_TOP = windowHeight(6);

/** The bar's design height above the inset, or what the icon, its label and the space below need. */
function barHeight(bottomInset: number, spaceBelow: number): number {
  return Math.max(windowHeight(52) + bottomInset, BAR_TOP + ICON_HEIGHT + LABEL_LINE + spaceBelow);
}

export function MyTabs() {
  const { isRTL, colors } = useValues();
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const { guardedPress } = useTabGuard();
  const bottomInset = Math.max(0, insets.bottom);
  const spaceBelow = bottomInset > 0 ? bottomInset : windowHeight(8);

  return (
    <View style={[styles.behind, { backgroundColor: colors.background }]}>
      <Tab.Navigator
        initialRouteName="HomeScreen"
        safeAreaInsets={{ bottom: 0 }}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: colors.accentText,
          tabBarInactiveTintColor: colors.textMuted,
          // The bar's own height and spacing hold the icon and its label only without the
          // tab library's item padding and its taller icon box; a label that keeps its full
          // line height is not cut where a small window leaves less room.
          tabBarItemStyle: { paddingVertical: 0 },
          tabBarIconStyle: { height: ICON_HEIGHT },
          tabBarLabelStyle: {
            fontSize: LABEL_SIZE,
            lineHeight: LABEL_LINE,
            fontWeight: '600',
            flexShrink: 0,
            textAlign: isRTL ? 'right' : 'left',
            writingDirection: isRTL ? 'rtl' : 'ltr',
          },
          tabBarStyle: {
            height: barHeight(bottomInset, spaceBelow),
            paddingBottom: spaceBelow,
            paddingTop: BAR_TOP,
            borderTopLeftRadius: windowHeight(20),
            borderTopRightRadius: windowHeight(20),
            borderTopWidth: 0,
            overflow: 'hidden',
            elevation: 12,
            shadowColor: '#000',
            shadowOpacity: 0.08,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: -2 },
            backgroundColor: colors.surface,
          },
        }}
      >
        {tabOrder(isRTL).map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: t(tab.labelKey),
              tabBarIcon: ({ focused }) => tab.icon(focused, colors),
              tabBarButton: (props) => (
                <GuardedTabButton {...props} tab={tab.name} guardedPress={guardedPress} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

function GuardedTabButton({
  tab,
  guardedPress,
  onPress,
  // On the web a button with an address becomes a link the browser follows, reloading the app.
  href: _href,
  ...props
}: BottomTabBarButtonProps & { tab: TabName; guardedPress: ReturnType<typeof useTabGuard>['guardedPress'] }) {
  return (
    <Pressable
      {...(props as object)}
      testID={`tab-${tab}`}
      onPress={(event) =>
        guardedPress(tab, () => {
          vibration.vibrate(42);
          onPress?.(event);
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
});
