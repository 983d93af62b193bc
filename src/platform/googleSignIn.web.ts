// The browser has no Google account on the device: the development backend's
// test account chooser stands in. It opens in a dialog over the page, on the
// backend's own origin, and answers with a message carrying the ID token.
import { PRIMARY_URL } from '@/core/config';

import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleAccount,
  type GoogleSignInAdapter,
  type GoogleSignInError,
  type GoogleSignInResult,
} from './googleSignIn.types';

const CHOOSER_PATH = '/dev/google/chooser';
const MESSAGE_SOURCE = 'zembo-google-chooser';
export const CHOOSER_TITLE = 'Choose a Google account';

/**
 * The token of the last sign-in in this page: signIn sets it, signOut clears it and getTokens
 * reads it. A reload loses it.
 */
let lastIdToken: string | null = null;

function cancelled(): GoogleSignInError {
  const error: GoogleSignInError = new Error('Google sign-in cancelled');
  error.code = GOOGLE_SIGN_IN_CANCELLED;
  return error;
}

/**
 * Message fields arrive untyped, so anything but a string counts as absent.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Shows the chooser and settles once, on its message or on a click beside the frame. There is no
 * time limit: until one of these comes, the promise stays pending and the dialog stays open.
 */
function openChooser(): Promise<GoogleSignInResult> {
  return new Promise((resolve, reject) => {
    const chooserUrl = `${PRIMARY_URL}${CHOOSER_PATH}`;
    // The page address serves as the base, so a relative backend URL works too. The origin is what
    // incoming messages are compared with.
    const chooserOrigin = new URL(chooserUrl, window.location.href).origin;

    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', CHOOSER_TITLE);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
      zIndex: '2147483647',
    });
    const frame = document.createElement('iframe');
    frame.src = chooserUrl;
    frame.title = CHOOSER_TITLE;
    Object.assign(frame.style, {
      width: 'min(360px, 92vw)',
      height: 'min(480px, 80vh)',
      border: '0',
      borderRadius: '12px',
      background: '#fff',
    });
    overlay.appendChild(frame);

    // Undoes both the listener and the dialog. Both ways out call it before settling, so a later
    // message or click cannot reach a finished chooser.
    const close = () => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
    };
    function onMessage(event: MessageEvent) {
      // Any window can post to this page, so a message counts only when it has the chooser's
      // origin and comes from this very frame. Others are ignored and the dialog stays open.
      if (event.origin !== chooserOrigin || event.source !== frame.contentWindow) return;
      const data = event.data as {
        source?: unknown;
        cancelled?: unknown;
        idToken?: unknown;
        user?: GoogleAccount;
      };
      // The frame may post other messages as well; only those with the agreed source mark end the
      // dialog.
      if (!data || data.source !== MESSAGE_SOURCE) return;
      close();
      // An answer without a string token is treated like a cancel, so a resolved result has a
      // token.
      if (data.cancelled || typeof data.idToken !== 'string') {
        reject(cancelled());
        return;
      }
      const user = data.user ?? {};
      resolve({
        idToken: data.idToken,
        user: { email: textOrNull(user.email), name: textOrNull(user.name), photo: textOrNull(user.photo) },
      });
    }
    overlay.addEventListener('click', (event) => {
      // Clicks on elements inside the overlay bubble up to it; only one on the backdrop itself
      // cancels.
      if (event.target !== overlay) return;
      close();
      reject(cancelled());
    });
    // The listener is in place before the frame joins the document and starts to load, so its
    // first message cannot be missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
  });
}

export const googleSignIn: GoogleSignInAdapter = {
  configure() {
    // The test accounts need no client ids.
  },
  async hasPlayServices() {
    return true;
  },
  async signOut() {
    lastIdToken = null;
  },
  async signIn() {
    // A cancelled chooser throws here, which leaves the token of an earlier sign-in in place.
    const result = await openChooser();
    lastIdToken = result.idToken ?? null;
    return result;
  },
  async getTokens() {
    if (!lastIdToken) throw new Error('No Google account is signed in');
    return { idToken: lastIdToken };
  },
};
