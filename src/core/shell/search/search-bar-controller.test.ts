/*
 * Checks that the search bar's state and the browser's focus move together. A real input is
 * attached to the controller's focus handle before or after the bar opens, and
 * `document.activeElement` shows where focus went, while `states` logs what the controller emits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchBarController, openSearchBar } from './search-bar-controller';
import { closeSearchBarEvent, openSearchBarEvent, type SearchBarState } from './search-bar-state';

let controller: SearchBarController;
let states: SearchBarState[];
let input: HTMLInputElement;

beforeEach(() => {
  controller = new SearchBarController();
  states = [];
  controller.state$.subscribe((state) => states.push(state));
  input = document.createElement('input');
  // An input outside the document cannot become `document.activeElement`.
  document.body.append(input);
});

afterEach(() => {
  // Does nothing for a test that has already closed the controller: a second `close()` returns
  // early.
  controller.close();
  input.remove();
});

describe('SearchBarController', () => {
  it('starts closed, carrying its focus handle', () => {
    expect(controller.state).toEqual({ kind: 'SearchBarClosed', focus: controller.focus });
  });

  it('opens and focuses the field, closes and takes focus away', () => {
    controller.focus.attach(input);
    controller.add(openSearchBarEvent);
    expect(controller.state.kind).toBe('SearchBarOpen');
    expect(document.activeElement).toBe(input);

    controller.add(closeSearchBarEvent);
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(document.activeElement).not.toBe(input);
  });

  it('changes nothing when opened while open', () => {
    openSearchBar(controller);
    const open = controller.state;
    openSearchBar(controller);
    // The first entry is the closed state, replayed on subscribing; the second opening adds none.
    expect(states.map((state) => state.kind)).toEqual(['SearchBarClosed', 'SearchBarOpen']);
    expect(controller.state).toBe(open);
  });

  it('focuses a field that registers after the bar was opened', () => {
    // No field is attached yet, so the handle has to keep the focus request until one is.
    openSearchBar(controller);
    controller.focus.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('does not focus a field registered after the bar closed again', () => {
    openSearchBar(controller);
    // Closing must also cancel the request still waiting for a field.
    controller.add(closeSearchBarEvent);
    controller.focus.attach(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('disposes its focus handle when closed, then ignores events', () => {
    controller.focus.attach(input);
    openSearchBar(controller);
    let completed = false;
    controller.state$.subscribe({ complete: () => (completed = true) });

    controller.close();
    expect(controller.focus.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(completed).toBe(true);

    controller.add(closeSearchBarEvent);
    controller.focus.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
