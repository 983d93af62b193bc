// A browser has no back key that asks to leave the app, so the home tab has no exit
// sheet there; this keeps the sheet library out of the web's first bundle.
import { forwardRef } from 'react';

import type { ExitSheetHandle } from './ExitSheet';

export type { ExitSheetHandle };

export const ExitSheet = forwardRef<ExitSheetHandle, object>(function ExitSheet() {
  return null;
});
