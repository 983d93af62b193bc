// Layout values that follow the text direction.
export type TextAlignment = 'left' | 'right';
export type RowDirection = 'row' | 'row-reverse';
export type SelfAlignment = 'flex-start' | 'flex-end';

export const textRTLStyle = (isRTL: boolean | undefined): TextAlignment => (isRTL ? 'right' : 'left');
export const viewRTLStyle = (isRTL: boolean | undefined): RowDirection => (isRTL ? 'row-reverse' : 'row');
/** A uniform scale for drawings: -1 turns a back arrow to point the other way. */
export const imageRTLStyle = (isRTL: boolean | undefined): 1 | -1 => (isRTL ? -1 : 1);
export const viewSelfRTLStyle = (isRTL: boolean | undefined): SelfAlignment =>
  isRTL ? 'flex-start' : 'flex-end';
