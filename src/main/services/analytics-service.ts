/*
 * Posts usage events as JSON to the service named in the product configuration. Each event joins
 * the caller's name and numbers with the device id, version and platform fixed at construction.
 */
import type { RunInfo } from '../platform/types.ts';
import type { ProductConfig } from './product-config.ts';

type UsageEventName =
  | 'app.opened'
  | 'onboarding.apiKeyEntered'
  | 'onboarding.databaseSelected'
  | 'onboarding.completed'
  | 'timer.started'
  | 'timer.completed';

interface UsageEvent {
  event: UsageEventName;
  deviceId: string;
  properties: Record<string, number>;
  appVersion: string;
  platform: string;
}

type Sender = Pick<RunInfo, 'version' | 'os' | 'arch'>;

export class AnalyticsService {
  readonly #productConfig: ProductConfig;
  readonly #deviceId: string;
  readonly #sender: Sender;
  readonly #fetchFn: typeof fetch;

  constructor(productConfig: ProductConfig, deviceId: string, fetchFn: typeof fetch, sender: Sender) {
    this.#productConfig = productConfig;
    this.#deviceId = deviceId;
    this.#sender = sender;
    this.#fetchFn = fetchFn;
  }

  /** Sent and forgotten: never fails, and nobody waits for it. */
  async track(event: UsageEventName, properties: UsageEvent['properties'] = {}): Promise<void> {
    // Without a base address nothing is sent, which is how a build without a service stays silent.
    const { serviceBaseUrl } = this.#productConfig;
    if (!serviceBaseUrl) return;

    const { version, os, arch } = this.#sender;
    // With os `linux` and arch `x64` the platform reads `linux-x64`.
    const body: UsageEvent = {
      event,
      deviceId: this.#deviceId,
      properties,
      appVersion: version,
      platform: `${os}-${arch}`,
    };
    // `fetch` rejects only when no answer arrives. An HTTP error status resolves and is passed
    // over as well, since the response is not looked at.
    try {
      await this.#fetchFn(`${serviceBaseUrl}/v1/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      // A lost usage event is no reason to trouble the user or the log.
    }
  }
}
