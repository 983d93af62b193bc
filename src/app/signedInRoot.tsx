// On Android everything is in the one bundle: the signed-in root is its parts themselves,
// mounted at start (the browser build fetches them; see signedInRoot.web.tsx).
export { SignedInParts as SignedInRoot, installBackgroundHandlers } from './signedInParts';
