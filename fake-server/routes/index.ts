import { Router } from 'express';
import type { Server as SocketServer } from 'socket.io';

import type { FakeState } from '../state';
import { administrationRoutes } from './administration';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { countRoutes } from './counts';
import { crmRoutes } from './crm';
import { didbuyRoutes } from './didbuys';
import { invoiceUploadRoutes } from './invoices';
import { geographyRoutes } from './geography';
import { itemRoutes } from './items';
import { lineItemRoutes } from './lineItems';
import { locationRoutes } from './locations';
import { notificationsRoutes } from './notifications';
import { orderDeleteRoutes } from './orderDelete';
import { orderReceivingRoutes } from './orderReceiving';
import { ordersRoutes } from './orders';
import { organizationRoutes } from './organizations';
import { placeOrderRoutes } from './placeOrder';
import { recipeRoutes } from './recipes';
import { referenceRoutes } from './reference';
import { remoteConfigRoutes } from './remoteConfig';
import { reportsRoutes } from './reports';
import { sessionRoutes } from './sessions';
import { signupRoutes } from './signup';
import { timeZoneRoutes } from './timeZones';
import { transferRoutes } from './transfers';
import { usersRoutes } from './users';
import { vendorRoutes } from './vendors';
import { venuesRoutes } from './venues';
import { zdlRoutes } from './zdl';
import { zdlProductRoutes } from './zdlProducts';

/** What every resource's routes get: the state, and the socket channel for events. */
export interface RouteContext {
  state: FakeState;
  /** The socket server; it exists once the HTTP server does, before any request. */
  io(): SocketServer;
}

// One module per resource; each adds its routes here.
export function apiRoutes(ctx: RouteContext): Router {
  const router = Router();
  // Before the sign-in routes: it answers the report form of "/login_with_token".
  router.use(administrationRoutes(ctx.state));
  router.use(authRoutes(ctx.state));
  router.use(signupRoutes(ctx.state));
  // Before the item and vendor routes: each answers only its own query form of a shared path.
  router.use(cartRoutes(ctx));
  router.use(ordersRoutes(ctx));
  router.use(orderReceivingRoutes(ctx));
  router.use(orderDeleteRoutes(ctx));
  router.use(lineItemRoutes(ctx));
  router.use(invoiceUploadRoutes(ctx));
  router.use(placeOrderRoutes(ctx));
  router.use(countRoutes(ctx));
  router.use(referenceRoutes(ctx.state));
  router.use(usersRoutes(ctx.state));
  router.use(itemRoutes(ctx));
  router.use(recipeRoutes(ctx));
  router.use(zdlRoutes(ctx));
  router.use(zdlProductRoutes());
  router.use(venuesRoutes(ctx));
  router.use(organizationRoutes(ctx));
  router.use(reportsRoutes(ctx));
  router.use(notificationsRoutes(ctx));
  router.use(vendorRoutes(ctx));
  router.use(didbuyRoutes(ctx));
  router.use(sessionRoutes(ctx));
  router.use(locationRoutes(ctx));
  router.use(transferRoutes(ctx));
  router.use(timeZoneRoutes());
  router.use(geographyRoutes());
  router.use(remoteConfigRoutes(ctx.state));
  router.use(crmRoutes());
  return router;
}
