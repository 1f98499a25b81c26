// A quick order whose answer is lost or unreadable is bought once (browser layout).
import { quickOrderLostTests } from './support/quick_order_lost';

quickOrderLostTests('browser');
