/*
 * Drives the reader's state holder and its page controller through a scripted viewer instead of a
 * real one. Scrolls made on the view stand for the user's, while the moves the controller asks for
 * are recorded in `view.moves`. The tests compare that record with the states the cubit emits and
 * with the controller's own current page, which may run ahead of the viewer.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfDocument } from '#/platform/fakes/fake_pdf';
import { ScriptedPageView } from '#/test_support/pdf_viewer_fixtures';
import { PdfReaderCubit } from './pdf_reader_cubit';
import { InitialState, VerticalModePageRenderedState, type PdfReaderState } from './pdf_reader_state';

/** A reader over a document of `pages` pages, whose viewer is `view`. */
function reader(pages: number) {
  const cubit = new PdfReaderCubit(new FakePdfDocument('guide.pdf', pages));
  const view = new ScriptedPageView(cubit.pdfController.viewerController);
  const states: PdfReaderState[] = [];
  // Subscribing comes after construction, so the page 1 state set while constructing is not in
  // `states`; the tests see later changes only.
  cubit.subscribe((state) => states.push(state));
  return { cubit, view, states, controller: cubit.pdfController };
}

/**
 * A state without a page becomes 'initial', so a stray one would show up in the compared list.
 */
const pagesOf = (states: PdfReaderState[]) =>
  states.map((state) => (state instanceof VerticalModePageRenderedState ? state.page : 'initial'));

describe('PdfReaderCubit', () => {
  it('shows page 1 from construction on', () => {
    const { cubit } = reader(14);
    expect(cubit.state).toEqual(new VerticalModePageRenderedState(1));
    expect(cubit.state).not.toBeInstanceOf(InitialState);
  });

  it("reports each change of the viewer's current page once", () => {
    const { view, states } = reader(14);
    view.scrollTo(3);
    // The second scroll to page 3 changes nothing and must add no state.
    view.scrollTo(3);
    view.scrollTo(4);
    expect(pagesOf(states)).toEqual([3, 4]);
  });

  it.each<[string, number, number, 'next' | 'previous', number, number[]]>([
    ['">" moves one page on', 14, 5, 'next', 6, [6]],
    ['"<" moves one page back', 14, 5, 'previous', 4, [4]],
    ['">" on the last page does nothing', 14, 14, 'next', 14, []],
    ['"<" on page 1 does nothing', 14, 1, 'previous', 1, []],
    ['">" in a one-page document does nothing', 1, 1, 'next', 1, []],
  ])('%s', (_case, pages, start, button, expected, moves) => {
    const { view, controller } = reader(pages);
    // The viewer starts on page 1, so only other starting pages need a scroll.
    if (start !== 1) view.scrollTo(start);
    // Clears what was recorded while setting up, leaving only the moves the button causes.
    view.moves.length = 0;
    if (button === 'next') controller.nextPage();
    else controller.previousPage();
    expect(controller.currentPage).toBe(expected);
    expect(view.moves).toEqual(moves);
  });

  it('repeated ">" moves the page at once while the viewer catches up', () => {
    const { view, controller } = reader(14);
    // Held moves are recorded but not finished, so each press must count from the page last asked
    // for: 1 to 2, 3, then 4. Counting from the viewer's page would ask for page 2 three times.
    view.holdMoves = true;
    controller.nextPage();
    controller.nextPage();
    controller.nextPage();
    expect(controller.currentPage).toBe(4);
    expect(view.moves).toEqual([2, 3, 4]);
  });

  it('go-to-page reports no pages passed on the way, and ends on the page asked for', async () => {
    const { view, controller, states } = reader(14);
    view.holdMoves = true;
    const move = controller.goToPage(14);
    view.scrollTo(6);
    view.scrollTo(11);
    // At the end of the document another page may be the larger one in view.
    view.landOn = () => 13;
    // The move ends with the viewer on 13, yet neither that page nor 6 and 11 may be reported; the
    // page asked for, 14, wins.
    view.finishMoves();
    await move;
    expect(pagesOf(states)).toEqual([14]);
    expect(controller.currentPage).toBe(14);

    // Once the move is over, the user's scrolls count again.
    view.scrollTo(12);
    expect(pagesOf(states)).toEqual([14, 12]);
  });

  it('closing stops listening to the viewer', () => {
    const { cubit, view, states } = reader(14);
    cubit.close();
    view.scrollTo(5);
    expect(states).toEqual([]);
  });
});
