// A route whose screen is fetched the first time it is shown. On the web each area of
// screens is a bundle of its own, so the code before sign-in stays small; on Android
// everything is in the one bundle and the area's module is only evaluated later.
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { ReadFailed } from '@/ui/components/ReadFailed';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors } from '@/ui/theme';

type AnyScreen = ComponentType<any>;

/**
 * The screen `name` of the module `load` resolves to, as a component that shows a
 * light placeholder while the module loads, and a message with a retry if it fails
 * (the bundle did not arrive). Once loaded, every later visit renders it at once.
 */
export function onDemandScreen<Module extends Record<Name, AnyScreen>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): ComponentType<ComponentProps<Module[Name]>> {
  let loaded: AnyScreen | undefined;

  function OnDemandScreen(props: ComponentProps<Module[Name]>) {
    const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');

    useEffect(() => {
      if (status !== 'loading') return;
      let mounted = true;
      // A loader that throws at once fails like one whose bundle did not arrive.
      Promise.resolve()
        .then(load)
        .then(
          (module) => {
            loaded = module[name];
            if (mounted) setStatus('ready');
          },
          (error: unknown) => {
            console.warn(`[navigation] the ${name} screen could not be loaded`, error);
            if (mounted) setStatus('failed');
          },
        );
      return () => {
        mounted = false;
      };
    }, [status]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') return <ScreenLoadFailed onRetry={() => setStatus('loading')} />;
    return <ScreenPlaceholder />;
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

function ScreenPlaceholder() {
  const { colors } = useValues();
  return (
    <View testID="screen-loading" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <ActivityIndicator color={appColors.primary} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useValues();
  const t = useTranslate();
  const navigation = useAppNavigation();
  return (
    <View testID="screen-load-failed" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <ReadFailed
        message={t('screenLoadFailed', 'This page could not be loaded. Check your connection and try again.')}
        onRetry={onRetry}
        style={styles.notice}
      />
      {navigation.canGoBack() ? (
        <Button
          title={t('back', 'Back')}
          width="60%"
          backgroundColor="transparent"
          textColor={appColors.primary}
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  notice: { alignSelf: 'stretch' },
});
