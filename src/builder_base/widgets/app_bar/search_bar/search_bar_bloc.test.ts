import { describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBarEvent,
  FocusNode,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search_bar_bloc';

function setUp() {
  const bloc = new SearchBarBloc();
  // Two methods are enough, since `FocusNode` calls nothing else on its element.
  const field = { focus: vi.fn(), blur: vi.fn() };
  // Attaching once suffices, because later states carry the same handle on.
  bloc.state.focusNode.attach(field as unknown as HTMLElement);
  const states: SearchBarState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, field, states };
}

describe('SearchBarBloc', () => {
  it('starts closed', () => {
    expect(new SearchBarBloc().state).toBeInstanceOf(SearchBarClosedState);
  });

  it('opens with focus and closes without it, keeping one focus handle', () => {
    const { bloc, field, states } = setUp();
    const focusNode = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(states).toEqual([new SearchBarOpenState(focusNode), new SearchBarClosedState(focusNode)]);
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'opening an open bar keeps it open and focuses again',
      [new OpenSearchBarEvent(), new OpenSearchBarEvent()],
      SearchBarOpenState,
      2,
      0,
    ],
    ['closing a closed bar only drops the focus', [new CloseSearchBarEvent()], SearchBarClosedState, 0, 1],
  ])('%s', (_, events, finalState, focusCalls, blurCalls) => {
    const { bloc, field, states } = setUp();
    events.forEach((event) => bloc.add(event));
    expect(bloc.state).toBeInstanceOf(finalState);
    // An event that leads to an equal state reports nothing: two opens report one state, and
    // closing a closed bar reports none, yet the focus effect still runs each time.
    expect(states).toHaveLength(events.length - 1);
    expect(field.focus).toHaveBeenCalledTimes(focusCalls);
    expect(field.blur).toHaveBeenCalledTimes(blurCalls);
  });
});

describe('FocusNode', () => {
  // `requestFocus` focuses at once and also leaves a request pending, so a following
  // `focusIfRequested` makes two calls. A further one finds nothing pending, and `unfocus` in
  // between clears the request, leaving one call.
  it.each([
    ['completes a request the field could not take yet', ['requestFocus', 'focusIfRequested'], 2],
    ['completes a request only once', ['requestFocus', 'focusIfRequested', 'focusIfRequested'], 2],
    ['forgets a request once focus is given up', ['requestFocus', 'unfocus', 'focusIfRequested'], 1],
    ['does nothing without a request', ['focusIfRequested'], 0],
  ] as const)('%s', (_, calls, focusCalls) => {
    const node = new FocusNode();
    const field = { focus: vi.fn(), blur: vi.fn() };
    node.attach(field as unknown as HTMLElement);
    calls.forEach((call) => node[call]());
    expect(field.focus).toHaveBeenCalledTimes(focusCalls);
  });
});
