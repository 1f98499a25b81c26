import type { Segment } from '@/domain/activation/model/activation_response';

/** The operator names without those that read "not specified" in any letter case. */
export function getOperatorsWithoutTransfer(operators: readonly string[]): string[] {
  return operators.filter((name) => name.toLowerCase() !== 'not specified');
}

/** The rides of a schedule: "JNY" segments that are not a transfer ("Übergang"). */
export function getSegmentsWithoutTransfer(segments: readonly Segment[]): Segment[] {
  return segments.filter((segment) => segment.transportType === 'JNY' && segment.vehicleName !== 'Übergang');
}
