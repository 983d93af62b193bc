// Server-renders every icon of the index, in both themes, into one static page for
// the browser to draw. Icons that paint nothing without a colour are given one here.
import type { ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { CommonContext, defaultCommonValue, iconColorStyle } from '@/ui/components/common';
import * as icons from '@/ui/icons';
import { ICON_TABLE, type IconRow } from '@testing/iconTable';

type AnyIcon = ComponentType<Record<string, unknown>>;

interface Backdrop {
  id: string;
  isDark: boolean;
  background: string;
  sample: string;
}

/** Light theme on white, dark theme on the dark page colour, and the light theme on the brand colour. */
export const BACKDROPS: readonly Backdrop[] = [
  { id: 'light', isDark: false, background: '#fff', sample: '#450463' },
  { id: 'dark', isDark: true, background: '#272727', sample: '#fff' },
  { id: 'brand', isDark: false, background: '#450463', sample: '#fff' },
];

const ZOOM = 3;
/** The box a sizeless icon is placed in. */
const SIZELESS_BOX = 16;

function propsFor(row: IconRow, backdrop: Backdrop): Record<string, unknown> {
  return row.colouring.kind === 'propOnly' ? { [row.colouring.prop]: backdrop.sample } : {};
}

function cell(row: IconRow, Icon: AnyIcon, backdrop: Backdrop): string {
  const value = {
    ...defaultCommonValue,
    isDark: backdrop.isDark,
    iconColorStyle: iconColorStyle(backdrop.isDark),
  };
  const svg = renderToStaticMarkup(
    <CommonContext.Provider value={value}>
      <Icon {...propsFor(row, backdrop)} />
    </CommonContext.Provider>,
  );
  const box = row.size ? '' : ` style="width:${SIZELESS_BOX}px;height:${SIZELESS_BOX}px"`;
  return `<div class="cell" style="background:${backdrop.background}"><div class="icon" data-icon="${row.name}" data-backdrop="${backdrop.id}"${box}>${svg}</div></div>`;
}

export function renderGallery(): { html: string; names: string[] } {
  const index = icons as unknown as Record<string, AnyIcon | undefined>;
  // The car drawing is two thousand units wide: it is checked beside its own source.
  const rows = ICON_TABLE.filter((row) => !row.art && index[row.name]);
  const body = rows
    .map((row) => {
      const Icon = index[row.name] as AnyIcon;
      const cells = BACKDROPS.map((backdrop) => cell(row, Icon, backdrop)).join('');
      return `<div class="row"><span class="name">${row.name}</span>${cells}</div>`;
    })
    .join('\n');
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><title>Icons</title><style>
body { margin: 8px; font: 11px sans-serif; color: #1F1F1F; }
.grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px 12px; }
.row { display: flex; align-items: center; gap: 4px; }
.name { width: 104px; overflow: hidden; text-overflow: ellipsis; }
.cell { width: ${28 * ZOOM}px; height: ${28 * ZOOM}px; display: flex; align-items: center; justify-content: center; }
.icon { zoom: ${ZOOM}; display: flex; outline: 1px dotted rgba(128, 128, 128, 0.5); }
.icon > svg { display: block; }
</style></head><body><div class="grid">
${body}
</div></body></html>
`;
  return { html, names: rows.map((row) => row.name) };
}
