// The one way to the code past sign-in: on the web its own bundle (see signedInArea.ts).
export const loadSignedInArea = () => import('./signedInArea');
