// The open sessions of each store, by key: the app has one store; a test may
// render with a store of its own, whose sessions are apart. A session is made
// by the first holder and forgotten when it closes.
import type { AppStore } from '@/store';

export function sessionRegistry<Session>(
  open: (key: string, store: AppStore, onClosed: () => void) => Session,
) {
  const byStore = new WeakMap<AppStore, Map<string, Session>>();
  const of = (store: AppStore) => {
    let sessions = byStore.get(store);
    if (!sessions) {
      sessions = new Map();
      byStore.set(store, sessions);
    }
    return sessions;
  };
  return {
    find: (store: AppStore, key: string): Session | undefined => byStore.get(store)?.get(key),
    /** The open session of the key, made when there is none. */
    take(store: AppStore, key: string): Session {
      const sessions = of(store);
      let session = sessions.get(key);
      if (!session) {
        session = open(key, store, () => sessions.delete(key));
        sessions.set(key, session);
      }
      return session;
    },
  };
}
