import { addRoutes, allRoutes } from '../routes';
import { fail, ok, type Handler } from '../types';

// A payment link asks payment for a booking the server holds: opening it prices that booking as of
// now, as the booking's own price step would, and adds what the link tells of the booking.

const PRICES: Record<string, string> = { hpc: 'self-serve/hpc/breakdown', ht: 'self-serve/therapy/breakdown', hm: 'self-serve/home-medical/breakdown' };

const getLinkBreakdown: Handler = (req, s) => {
  const link = s.paymentLinks[req.params.id];
  if (!link) return fail(404, 'Payment link not found');
  const { request, ...told } = link;
  const route = allRoutes().find((r) => r.method === 'POST' && r.template === PRICES[told.booking_info?.type]);
  if (!request || !route) return ok(told);
  const priced = route.handler({ method: 'POST', path: route.template, query: new URLSearchParams(), params: {}, body: structuredClone(request) }, s);
  if (priced.status !== 200) return priced;
  return ok({ ...(priced.body as { data: object }).data, ...told });
};

addRoutes([{ method: 'GET', template: 'self-serve/breakdown/:id', handler: getLinkBreakdown }]);
