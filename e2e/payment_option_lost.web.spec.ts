// A change of a listed payment option whose answer is lost, in the browser layout.
import { paymentOptionChangeTests } from './support/payment_option_changes';

paymentOptionChangeTests('browser');
