// The sign-in screen's title block, from the translation table.

import { useTranslate } from '@/ui/components/storeReads';

import { AuthText } from './AuthText';

export function SignInTextContainer() {
  const t = useTranslate();
  return <AuthText title={t('authTitle')} subtitle={t('authDescription')} />;
}
