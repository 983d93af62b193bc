// Which tiles a map of these screens asks for: those of the app's theme.
import type { MapTheme } from '@/platform/mapView.types';
import { useValues } from '@/ui/components/common';

export const useMapTheme = (): MapTheme => (useValues().isDark ? 'dark' : 'light');
