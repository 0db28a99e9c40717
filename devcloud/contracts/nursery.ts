import { json, type Router } from '../http.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import { checkRequest } from './validation.js';

const NURSERY = '/api/:region/nursery';

/** The signed-in user's nursery: its record, invitations to it, joining another, and its members. */
export function nurseryRoutes(router: Router, nurseries: Nurseries, requireUser: RequireUser): void {
  router.get(
    NURSERY,
    authorised(requireUser, (_req, user) => json(200, nurseries.record(nurseries.of(user)))),
  );

  // The full join link: the app also takes it as scanned or opened, and it needs no redirect.
  router.get(
    `${NURSERY}/invite`,
    authorised(requireUser, (req, user) => {
      const token = nurseries.invite(user);
      return json(200, { url: `${req.publicBase}/join?token=${encodeURIComponent(token)}` });
    }),
  );

  router.post(
    `${NURSERY}/join`,
    authorised(requireUser, (req, user) => {
      checkRequest(req, {}, ['token']);
      return json(200, nurseries.record(nurseries.join(user, req.query.get('token') ?? '')));
    }),
  );

  router.delete(
    `${NURSERY}/user/:username`,
    authorised(requireUser, (req, user) => {
      nurseries.removeMember(user, req.params.username ?? '');
      return json(200, { message: 'User removed' });
    }),
  );
}
