// No screen opens a popup menu on the web yet, so the menu library is left out
// of the first bundle there. The first web menu brings this back to the
// library's provider (or mounts the provider in that screen's own bundle).
import type { ReactNode } from 'react';

export function MenuRoot({ children }: { children: ReactNode }) {
  return children;
}
