import { json, type Router } from '../http.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import type { ShortLinks } from './shortLinks.js';
import { checkRequest } from './validation.js';

const NURSERY = '/api/:region/nursery';

/** The signed-in user's nursery: its record, invitations to it, joining another, and its members. */
export function nurseryRoutes(
  router: Router,
  nurseries: Nurseries,
  requireUser: RequireUser,
  shortLinks: ShortLinks,
): void {
  router.get(
    NURSERY,
    authorised(requireUser, (_req, user) => json(200, nurseries.record(nurseries.of(user)))),
  );

  // A short link on the content host, which redirects to the full join link.
  router.get(
    `${NURSERY}/invite`,
    authorised(requireUser, (req, user) =>
      json(200, { url: shortLinks.create(req.publicBase, nurseries.invite(user)) }),
    ),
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
