import { logger } from '../lib/logger';

/**
 * Deletes every notification channel and channel group of the app; never rejects. The notification
 * layer has no channel listing yet, so for now there is nothing to delete.
 */
export async function deleteNotificationChannels(): Promise<void> {
  try {
    // Filled in with the notification layer's channel listing.
  } catch (error) {
    logger.error('Error deleting notification channels:', error);
  }
}
