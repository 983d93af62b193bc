// A page is never started for a message alone: its background handlers are
// installed with the root services once a rider is signed in (App).
export function installBackgroundHandlers(): void {}
