import { addRoutes } from '../routes';
import { ok, type Handler } from '../types';

// The help side of the server: the request form's topics (help articles come later).

const TOPICS = [
  { label: 'Billing and payments', value: 'Billing and payments', tag: 'billing' },
  { label: 'Visit and care pro', value: 'Visit and care pro', tag: 'visit' },
  { label: 'Account and app', value: 'Account and app', tag: 'account' },
  { label: 'Feedback', value: 'Feedback', tag: 'feedback' },
];

const EXTRA: Record<string, { label: string; value: string; tag: string }[]> = {
  SG: [{ label: 'Subsidies and schemes', value: 'Subsidies and schemes', tag: 'subsidies' }],
  MY: [],
  AU: [{ label: 'Home care package', value: 'Home care package', tag: 'hcp' }],
};

const natureOfInquiry: Handler = (_req, s) => ok({ nature_of_inquiry: [...TOPICS, ...(EXTRA[s.country] ?? [])] });

addRoutes([{ method: 'GET', template: 'careowner/get_nature_of_inquiry', handler: natureOfInquiry }]);
