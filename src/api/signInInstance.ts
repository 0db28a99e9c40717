import { applyFixedQuery, createApiInstance, PROVIDER_QUERY } from './apiInstance';
import { logAndPassAnswer, logAndPassFailure, logRequestInterceptor } from './requestLog';
import { setAPIBaseURLInterceptor } from './setAPIBaseURLInterceptor';

/** Sign-up, sign-in and token refresh: no token, no cancel handle, no refresh, no logout. */
export const signInInstance = createApiInstance({ prefix: '/users' });

signInInstance.interceptors.request.use((request) =>
  logRequestInterceptor(setAPIBaseURLInterceptor(applyFixedQuery(request, PROVIDER_QUERY))),
);
signInInstance.interceptors.response.use(logAndPassAnswer, logAndPassFailure);
