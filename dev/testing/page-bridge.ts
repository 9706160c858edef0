import { vi } from 'vitest';
import type { Answer, InvokeChannel } from '../../src/shared/channels.ts';

/** Stands in for a page's bridge, and leaves it to the test when and how each request is answered. */
export function stubBridge() {
  const requests: { channel: InvokeChannel; data: unknown; answer: PromiseWithResolvers<unknown> }[] = [];
  vi.stubGlobal('ipc', {
    invoke(channel: InvokeChannel, data: unknown) {
      const answer = Promise.withResolvers();
      requests.push({ channel, data, answer });
      return answer.promise;
    },
  });

  const asked = (channel: InvokeChannel) => requests.filter((request) => request.channel === channel);
  return {
    asked: (channel: InvokeChannel) => asked(channel).map(({ data }) => data),
    /** Answers, or with an error rejects, the last request on the channel or the one at `index`. */
    async answer<C extends InvokeChannel>(channel: C, value: Answer<C> | Error, index = -1): Promise<void> {
      const request = asked(channel).at(index);
      if (!request) throw new Error(`Nothing was asked on ${channel}`);
      if (value instanceof Error) request.answer.reject(value);
      else request.answer.resolve(value);
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
