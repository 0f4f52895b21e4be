// The route table with every handler. The phone loads it with the first request the server
// answers (see loadHandlers.ts); nothing loaded at start imports a handler module. The handlers
// register in this order, each over the ones before it.
import './handlers/booking';
import './handlers/wallet';
import './handlers/payment';
import './handlers/paymentLinks';
import './handlers/scheduling';
import './handlers/account';
import './handlers/visits';
import './handlers/visitChanges';
import './handlers/help';
import './handlers/reports';
import './handlers/reschedulePrices';
import { markSlotTaken, registerStepRoutes } from './handlers/steps';
import { registerAssessmentRoutes, registerIpcaRoutes, updateRecipient } from './handlers/assessment';
import { allRoutes, matchTemplate } from './routes';
import { confirmPayment, issueCardToken } from './handlers/payment';
import { withoutCareProfile } from './handlers/account';
import { configureSignIn, issueIdentityToken, signInStore } from './handlers/accountSignIn';
import { serveFile } from './handlers/reports';
import { visitsStore } from './handlers/visits';
import { visitDataTimestamp } from './handlers/visitChanges';
import { provideHandlers } from './loadHandlers';

registerStepRoutes();
registerAssessmentRoutes();
registerIpcaRoutes();

/** What the host, its providers and its controls reach of the handlers. */
export const handlers = {
  allRoutes,
  matchTemplate,
  confirmPayment,
  issueCardToken,
  issueIdentityToken,
  signInStore,
  configureSignIn,
  withoutCareProfile,
  updateRecipient,
  markSlotTaken,
  serveFile,
  visitsStore,
  visitDataTimestamp,
};

provideHandlers(handlers);
