import type Echo from 'laravel-echo';
import type Pusher from 'pusher-js';

/** The protocol client and the channel layer over it. */
export interface RealtimeLibraries {
  Echo: typeof Echo;
  Pusher: typeof Pusher;
}
