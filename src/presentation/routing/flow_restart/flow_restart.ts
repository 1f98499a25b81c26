import type { PageRouteInfo } from '@/platform/router';

/**
 * A page in the middle of a flow needs what the flow's earlier steps left in memory: a started
 * activation, the voucher to search for, or its own record. A reload or a typed or shared address
 * finds that memory empty: the page then opens its flow's first page, this route, instead, with a
 * note that says why (`flow_gate`).
 */
export type FlowRestart = PageRouteInfo;
