import { logger } from '../lib/logger';
import { realtimeClient } from '../lib/realtimeClient';
import { useAppSelector } from '../store/hooks';

/**
 * Configures the subscription client from the stored endpoints on every call while signed in; true
 * when this call configured it.
 */
export function useAmplifyConfig(isSignedIn: boolean): boolean {
  const endpoints = useAppSelector((state) => state.user.apiEndpoints);
  if (!isSignedIn) return false;
  if (!endpoints?.graphql || !endpoints.region_name) {
    logger.warn('useAmplifyConfig: waiting for API endpoints to become available');
    return false;
  }
  realtimeClient.configure({
    endpoint: endpoints.graphql,
    region: endpoints.region_name,
    defaultAuthMode: 'userPool',
  });
  return true;
}
