// Push messaging in memory: tests set the device token, read the topics asked
// for, and make a call fail.
import type { PushAdapter } from '@/platform/push.types';

const topics: string[] = [];
let token: string | null = null;
let failure: Error | null = null;

function takeFailure() {
  const error = failure;
  failure = null;
  if (error) throw error;
}

export const push: PushAdapter = {
  async getToken() {
    takeFailure();
    return token;
  },
  async subscribeToTopic(topic) {
    takeFailure();
    topics.push(topic);
  },
  async unsubscribeFromTopic(topic) {
    takeFailure();
    const index = topics.indexOf(topic);
    if (index >= 0) topics.splice(index, 1);
  },
};

export const pushFake = {
  topics,
  setToken(next: string | null) {
    token = next;
  },
  /** The next call of any method rejects with this error. */
  failNextWith(error: Error) {
    failure = error;
  },
  reset() {
    topics.splice(0);
    token = null;
    failure = null;
  },
};
