// The rider app's REST paths beyond settings, channel authorisation and the
// profile, in one scope with its own body parsers (multipart, empty JSON).
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { accountRoutes } from './account';
import { ambulanceRoutes } from './ambulance';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { chatUnreadRoutes } from './chatUnread';
import { driverHireRoutes } from './driverHire';
import { hourlyPackageRoutes } from './hourlyPackages';
import { invoiceApiRoutes } from './invoices';
import { moneyRoutes } from './money';
import { notificationRoutes } from './notifications';
import { placeRoutes } from './places';
import { rentalRoutes } from './rentals';
import { rideRoutes } from './rides';
import { sosRoutes } from './sos';
import { sosVoiceRoutes } from './sosVoice';
import { supportRoutes } from './support';
import { ticketRoutes } from './tickets';
import { installBodyParsers } from './uploads';
import { walletMoneyRoutes } from './walletMoney';

/**
 * Takes the context first and returns the function that Fastify calls with a scope of its own, so
 * the route groups below share one context without it being passed as plugin options.
 */
export function riderAppRoutes(context: RouteContext) {
  return async (scope: FastifyInstance) => {
    // Fastify keeps body parsers within the scope they are added to, so routes registered outside
    // this one are not affected by them.
    installBodyParsers(scope, context.limits, context.files);
    // The order of these calls does not decide which route answers, as Fastify prefers a fixed
    // path to one with a parameter. Two groups may not claim the same method and path: Fastify
    // throws on the duplicate at start-up.
    accountRoutes(scope, context);
    catalogueRoutes(scope, context);
    rideRoutes(scope, context);
    invoiceApiRoutes(scope, context);
    moneyRoutes(scope, context);
    walletMoneyRoutes(scope, context);
    sosRoutes(scope, context);
    supportRoutes(scope, context);
    ticketRoutes(scope, context);
    notificationRoutes(scope, context);
    sosVoiceRoutes(scope, context);
    placeRoutes(scope, context);
    ambulanceRoutes(scope, context);
    driverHireRoutes(scope, context);
    hourlyPackageRoutes(scope, context);
    rentalRoutes(scope, context);
    chatUnreadRoutes(scope, context);
    chatRoutes(scope, context);
  };
}
