/*
 * Gathers the route modules and registers them on one Fastify instance, which carries the settings
 * and database they use. Fastify refuses a second route with the same method and path, so the
 * modules must not overlap.
 */
import type { FastifyInstance } from 'fastify';

import { categoryRoutes } from './categories';
import { contestRoutes } from './contest';
import { devRoutes } from './dev';
import { favouriteRoutes } from './favourites';
import { imageRoutes } from './images';
import { infoRoutes } from './info';
import { meRoutes } from './me';
import { passwordRoutes } from './passwords';
import { pointRoutes } from './points';
import { registrationRoutes } from './registration';
import { reportRoutes } from './reports';
import { signInRoutes } from './signIn';
import { videoRoutes } from './videos';
import { watchRoutes } from './watches';

/** Every route under /api/v1, one module per resource. */
export function apiRoutes(api: FastifyInstance) {
  signInRoutes(api);
  registrationRoutes(api);
  passwordRoutes(api);
  meRoutes(api);
  pointRoutes(api);
  contestRoutes(api);
  categoryRoutes(api);
  videoRoutes(api);
  watchRoutes(api);
  favouriteRoutes(api);
  reportRoutes(api);
  infoRoutes(api);
  imageRoutes(api);
  // With devSignIn off these routes are never registered, so their paths don't exist on the
  // server.
  if (api.settings.devSignIn) devRoutes(api);
}
