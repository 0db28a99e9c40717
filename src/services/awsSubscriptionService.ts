/**
 * The real-time subscriptions of backend-served devices and of the nursery. The store already ends a
 * device's subscription through here; the subscriptions themselves come with the real-time client.
 */
export class AWSSubscriptionService {
  /** Ends the device's status subscription and any pending retry; a device without one is fine. */
  unsubscribeDevice(_deviceId: number): void {
    // Nothing is subscribed yet.
  }

  /** Ends every device subscription and the nursery subscription. */
  unsubscribeAll(): void {
    // Nothing is subscribed yet.
  }
}

export const awsSubscriptionService = new AWSSubscriptionService();
