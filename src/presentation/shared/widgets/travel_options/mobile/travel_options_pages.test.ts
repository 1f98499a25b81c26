/*
 * Checks what is left of the intermediate stops after `dropEmptyIntermediateStops`, using a real
 * notifier and no rendered page. Each row lists the stops to enter, the names expected to remain
 * and the summary text, compared untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { IntermediateStopsNotifier } from '@/domain/shared/model/intermediate_stops_notifier';
import { intermediateStopsSubtext } from '@/domain/shared/helpers/travel_options_subtext';
import { dropEmptyIntermediateStops } from './travel_options_pages';

const hannover = StopResponse.create({ code: '8000152', name: 'Hannover Hbf' });
/**
 * Not null but with an empty code, so it reaches the second half of the condition that null
 * entries never get to.
 */
const emptied = StopResponse.create({ code: '', name: '' });

describe('leaving the intermediate-stops page', () => {
  it.each<[string, (StopResponse | null)[], string[], string]>([
    [
      'one with a station and one without leaves the one',
      [hannover, null],
      ['Hannover Hbf'],
      '1 Zwischenhalt',
    ],
    ['an emptied station field counts as none', [emptied, hannover], ['Hannover Hbf'], '1 Zwischenhalt'],
    ['only empty entries leave one empty entry', [null, emptied], [''], ' Keine'],
    ['no entry at all leaves one empty entry', [], [''], ' Keine'],
  ])('%s', (_, stops, names, summary) => {
    const notifier = new IntermediateStopsNotifier();
    // A new notifier already holds an entry; removing it leaves just the row's own stops.
    notifier.removeIntermediateStop(notifier.state[0]!.id);
    for (const stop of stops) {
      notifier.addIntermediateStop();
      if (stop) notifier.updateStop(notifier.state.at(-1)!.id, stop);
    }
    dropEmptyIntermediateStops(notifier);
    expect(notifier.state.map((e) => e.stop?.name ?? '')).toEqual(names);
    expect(intermediateStopsSubtext(notifier.state)).toBe(summary);
  });
});
