// Push messaging is not wired to a messaging service yet: this stand-in has no
// token and delivers nothing, but keeps the topics asked for, so a later
// messaging service can take them over.
import type { PushAdapter } from './push.types';

const topics = new Set<string>();

export const push: PushAdapter & { subscribedTopics(): string[] } = {
  async getToken() {
    return null;
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  subscribedTopics: () => [...topics],
};
