// A quick order whose answer is lost or unreadable is bought once (phone layout).
import { quickOrderLostTests } from './support/quick_order_lost';

quickOrderLostTests('phone');
