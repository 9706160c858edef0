import type { DeliverLink } from '../../relay/return-page.ts';

/** Orvik, running on one of the two desktops. */
export interface Desktop {
  deliverLink: DeliverLink;
  quit(): void;
  /** Settles once it has ended, for whatever reason. */
  ended: Promise<unknown>;
}
