// What other subsystems use of checkout.
export { PaymentHelper } from './PaymentHelper';
