/*
 * Renders the panel list and reads openness back from the DOM: each header writes out the flag it
 * receives, and each body carries the same label. The list tests check which values open, that
 * rebuilding or clicking does not change the choice, and how a closing body leaves. The lookup and
 * the slice key are tested directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  _SaltedKey,
  ExpansionPanelList,
  searchPanelByValue,
  type ExpansionPanelRadio,
} from './custom_expansion_panel';

/**
 * The label can differ from the value, so a test can tell which position a text came from even
 * when values repeat or move.
 */
function panel(value: string, label = value): ExpansionPanelRadio<string> {
  return {
    value,
    headerBuilder: (open) => <span>{`${label} ${open ? 'offen' : 'zu'}`}</span>,
    body: <p>{`Inhalt ${label}`}</p>,
    isExpanded: false,
  };
}

/**
 * With nothing open this yields an empty array, where a getAll query would throw. Matches come in
 * document order, so comparing the array also checks the order of the panels.
 */
function openHeaders() {
  return screen.queryAllByText(/ offen$/).map((el) => el.textContent);
}

describe('ExpansionPanelList', () => {
  it.each([
    ['the panel with the value', ['a', 'b', 'c'], 'b', ['b offen']],
    ['none when no panel has the value', ['a', 'b'], 'x', []],
    ['none without a value', ['a', 'b'], undefined, []],
    ['every panel sharing the first match’s value', ['a', 'b', 'b'], 'b', ['b offen', 'b offen']],
  ])('opens %s', (_name, values, open, expected) => {
    render(
      <ExpansionPanelList initialOpenPanelValue={open}>{values.map((v) => panel(v))}</ExpansionPanelList>,
    );
    expect(openHeaders()).toEqual(expected);
    // Text queries also match hidden elements, so this count proves that closed bodies are absent
    // from the DOM.
    expect(screen.queryAllByText(/^Inhalt /)).toHaveLength(expected.length);
  });

  it('keeps the first open panel when rebuilt with another value to open', () => {
    const panels = [panel('a'), panel('b')];
    const { rerender } = render(<ExpansionPanelList initialOpenPanelValue="a">{panels}</ExpansionPanelList>);
    // The list looks up its open panel once, in a state initializer on the first render, so the
    // new value "b" has no effect here.
    rerender(<ExpansionPanelList initialOpenPanelValue="b">{panels}</ExpansionPanelList>);
    expect(openHeaders()).toEqual(['a offen']);
  });

  it('never calls the expansion callback and adds no tap handling to headers', () => {
    const callback = vi.fn();
    render(
      <ExpansionPanelList initialOpenPanelValue="a" expansionCallback={callback}>
        {[panel('a'), panel('b')]}
      </ExpansionPanelList>,
    );
    screen.getByText('b zu').click();
    expect(callback).not.toHaveBeenCalled();
    expect(openHeaders()).toEqual(['a offen']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('fades a body in and out when a rebuild moves the open value to another position', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <ExpansionPanelList initialOpenPanelValue="a">
          {[panel('a', 'eins'), panel('b', 'zwei')]}
        </ExpansionPanelList>,
      );
      // Slices are keyed by position, so each keeps its label and state while its value changes.
      // Position 0 turns from "a" to "b" and closes; position 1 now holds "a" and opens.
      rerender(
        <ExpansionPanelList initialOpenPanelValue="a">
          {[panel('b', 'eins'), panel('a', 'zwei')]}
        </ExpansionPanelList>,
      );
      expect(screen.getByText('zwei offen')).toBeInTheDocument();
      // the old body stays while it fades out, then goes
      expect(screen.getByText('Inhalt eins')).toBeInTheDocument();
      // 200 ms is the list's default duration, after which a timer unmounts the closed body. act
      // applies that state update before the queries run.
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(screen.queryByText('Inhalt eins')).toBeNull();
      expect(screen.getByText('Inhalt zwei')).toBeInTheDocument();
    } finally {
      // Restores real timers even when an expectation fails, so later tests do not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });
});

describe('searchPanelByValue', () => {
  it('finds the first panel with an equal value', () => {
    const panels = [panel('a'), panel('b', 'first b'), panel('b', 'second b')];
    // toBe compares identity, so returning the second panel with value "b" would fail.
    expect(searchPanelByValue(panels, 'b')).toBe(panels[1]);
    expect(searchPanelByValue(panels, 'z')).toBeUndefined();
  });
});

describe('_SaltedKey', () => {
  it.each([
    [new _SaltedKey('list', 2), "[<'list'> <2>]"],
    [new _SaltedKey(7, 'x'), "[<7> <'x'>]"],
  ])('text form %#', (key, text) => {
    expect(key.toString()).toBe(text);
  });

  it('is equal by kind and both values', () => {
    const key = new _SaltedKey('s', 1);
    expect(key.equals(new _SaltedKey('s', 1))).toBe(true);
    // Equal keys must also hash alike, or hash-based lookups would miss them.
    expect(key.hashCode()).toBe(new _SaltedKey('s', 1).hashCode());
    expect(key.equals(new _SaltedKey('s', 2))).toBe(false);
    expect(key.equals(new _SaltedKey('t', 1))).toBe(false);
    expect(key.equals({ salt: 's', value: 1 })).toBe(false);
  });
});
