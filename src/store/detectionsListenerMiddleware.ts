import { createListenerMiddleware } from '@reduxjs/toolkit';
import { logger } from '../lib/logger';

/** Turns camera detection data points into detection marks; its listeners come with the camera view. */
export const detectionsListenerMiddleware = createListenerMiddleware({
  onError: (error) => logger.warn('detectionsListener: effect failed', error),
});
