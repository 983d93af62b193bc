// The fetch of the sheet parts, on its own so the browser gateway's tests can stand in for it.
export const loadSheetParts = () => import('./sheetParts');
