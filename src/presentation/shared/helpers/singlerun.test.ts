/*
 * Checks that the run-once flag lives in one shared instance and that the time parts keep their
 * order.
 */
import { expect, it } from 'vitest';
import { toText } from '@/platform/value';
import { Singlerun } from './singlerun';
import { TimeComponent } from './time_component';

it('every holder shares the one Singlerun flag, false at first', () => {
  const first = Singlerun.instance;
  expect(first.hasRun).toBe(false);
  first.hasRun = true;
  expect(Singlerun.instance).toBe(first);
  expect(Singlerun.instance.hasRun).toBe(true);
  // The instance outlives the test, so a flag left true would reach later users in this module.
  first.hasRun = false;
});

it('TimeComponent has hour, then minute', () => {
  expect(TimeComponent.values.map((member) => toText(member))).toEqual([
    'TimeComponent.hour',
    'TimeComponent.minute',
  ]);
});
