// The sign-in screen's title block, from the translation table.
import { useTranslation } from '@/app/startup/useTranslation';

import { AuthText } from './AuthText';

export function SignInTextContainer() {
  const t = useTranslation();
  return <AuthText title={t('authTitle')} subtitle={t('authDescription')} />;
}
