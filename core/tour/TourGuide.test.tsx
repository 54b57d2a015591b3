/*
 * Drives the whole tour through its buttons and dimmed area, and checks what the user sees and
 * which callbacks run. Targets are stubs that answer with fixed coordinates, and fake timers hold
 * back the measuring until a test moves the clock. That makes the moment before a measure, when
 * the bubble is hidden, as easy to check as the moment after. Most tests start from `renderTour`,
 * which records the callbacks in one shared list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { TourGuide, type MeasurableRef, type TourStep } from './TourGuide';

/**
 * Titles and messages derive from the key, so a test can tell from the text which step is shown;
 * `extra` is spread last and can override them.
 */
const step = (key: string, extra: Partial<TourStep> = {}): TourStep => ({ key, title: `Titre ${key}`, message: `Message ${key}`, ...extra });

/**
 * Answers at once, inside the call, so the only waiting left in a test is the tour's own timer.
 */
function measuring(x: number, y: number, width: number, height: number): MeasurableRef {
  return { current: { measureInWindow: (callback) => callback(x, y, width, height) } };
}

// The dimmed area is hidden from screen readers, which move on with the bubble's own buttons.
const HIDDEN = { includeHiddenElements: true };

// Must be in place before the render, or the tour's delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderTour(steps: TourStep[], visible = true) {
  const onClose = jest.fn();
  const onFinish = jest.fn();
  // One list for both callbacks keeps their relative order, which two separate mocks would not
  // show directly.
  const calls: string[] = [];
  onClose.mockImplementation(() => calls.push('close'));
  onFinish.mockImplementation(() => calls.push('finish'));
  const view = render(<TourGuide visible={visible} onClose={onClose} onFinish={onFinish} steps={steps} />);
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return { onClose, onFinish, calls, view };
}

it('a one-step tour offers no way back and finishes at once', async () => {
  const { calls } = await renderTour([step('only', { vorniMood: 'celebrate' })]);
  expect(screen.getByText('Étape 1 / 1')).toBeTruthy();
  expect(screen.getByText('🎉')).toBeTruthy();
  expect(screen.queryByTestId('tour-back')).toBeNull();
  expect(screen.getByTestId('tour-next')).toHaveTextContent('Terminer');
  fireEvent.press(screen.getByTestId('tour-next'));
  // The order matters here: finishing is reported before closing.
  expect(calls).toEqual(['finish', 'close']);
});

it('steps forward and back; "Passer" closes without finishing', async () => {
  const { calls } = await renderTour([step('a'), step('b'), step('c')]);
  fireEvent.press(screen.getByTestId('tour-next'));
  expect(screen.getByText('Étape 2 / 3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tour-back'));
  expect(screen.getByText('Étape 1 / 3')).toBeTruthy();
  // Back at index 0, the back button is gone again.
  expect(screen.queryByTestId('tour-back')).toBeNull();
  fireEvent.press(screen.getByTestId('tour-skip'));
  // The list holds "close" alone, so skipping does not count as a finished tour.
  expect(calls).toEqual(['close']);
});

it('the bubble is a dialog named by its step, and the screen reader is taken to it on each step', async () => {
  // Replaced by a silent stub, so focus moves can be counted without a native side.
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  await renderTour([step('a'), step('b')]);
  expect(screen.getByTestId('tour-step').props).toMatchObject({ role: 'dialog', 'aria-label': 'Titre a' });
  // The count is compared rather than fixed, because one step may send more than one event.
  const first = focus.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('tour-next'));
  expect(screen.getByTestId('tour-step').props).toMatchObject({ role: 'dialog', 'aria-label': 'Titre b' });
  expect(focus.mock.calls.length).toBeGreaterThan(first);
  focus.mockRestore();
});

it('spotlights a drawn target after the measure, and a tap on the dim area on the last step finishes', async () => {
  const { calls } = await renderTour([step('target', { targetRef: measuring(40, 100, 60, 40) })]);
  // Nothing is dimmed until the target has been measured.
  expect(screen.queryByTestId('tour-dim-0', HIDDEN)).toBeNull();
  act(() => jest.advanceTimersByTime(60));
  expect(screen.getByTestId('tour-dim-0', HIDDEN)).toBeTruthy();
  // Panel 1 is the one below the target. With a single step this tap takes the same path as the
  // finish button.
  fireEvent.press(screen.getByTestId('tour-dim-1', HIDDEN));
  expect(calls).toEqual(['finish', 'close']);
});

it("the bubble stays out of sight and out of reach until its step's target is measured, so it never moves under a tap", async () => {
  await renderTour([step('a', { targetRef: measuring(40, 100, 60, 40) }), step('b', { targetRef: measuring(40, 500, 60, 40) })]);
  // Queried afresh at each use, so the props read are those of the latest render.
  const bubble = () => screen.getByTestId('tour-step');
  expect(bubble()).toHaveProp('pointerEvents', 'none');
  expect(bubble()).toHaveStyle({ opacity: 0 });
  act(() => jest.advanceTimersByTime(60));
  expect(bubble()).toHaveProp('pointerEvents', 'auto');
  expect(bubble()).not.toHaveStyle({ opacity: 0 });

  fireEvent.press(screen.getByTestId('tour-next'));
  // The text changes at once; the bubble around it stays hidden until the second target has been
  // measured.
  expect(screen.getByText('Étape 2 / 2')).toBeTruthy();
  expect(bubble()).toHaveProp('pointerEvents', 'none');
  act(() => jest.advanceTimersByTime(60));
  expect(bubble()).toHaveProp('pointerEvents', 'auto');
});

it.each([
  ['a target not drawn yet', { current: null }],
  ['a target that measures 0 by 0', measuring(0, 0, 0, 0)],
])('%s gives no dimming', async (_name, targetRef) => {
  await renderTour([step('x', { targetRef })]);
  // Longer than the 60 ms that suffice for a good target, so a missing panel here is not merely a
  // late one.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('tour-dim-0', HIDDEN)).toBeNull();
  // Without a spotlight the full-window backdrop takes the place of the panels and still catches
  // taps.
  expect(screen.getByTestId('tour-backdrop', HIDDEN)).toBeTruthy();
});

it('starts again at the first step each time it is shown, and draws nothing without steps', async () => {
  const steps = [step('a'), step('b')];
  const onClose = jest.fn();
  const view = render(<TourGuide visible onClose={onClose} steps={steps} />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('tour-next'));
  expect(screen.getByText('Étape 2 / 2')).toBeTruthy();
  // Hiding unmounts the overlay and drops its step index, which is why the next showing is back at
  // step 1.
  view.rerender(<TourGuide visible={false} onClose={onClose} steps={steps} />);
  expect(screen.queryByTestId('tour-step')).toBeNull();
  view.rerender(<TourGuide visible onClose={onClose} steps={steps} />);
  expect(screen.getByText('Étape 1 / 2')).toBeTruthy();
  // Still visible, but index 0 finds no step in an empty list, so the overlay returns null.
  view.rerender(<TourGuide visible onClose={onClose} steps={[]} />);
  expect(screen.queryByTestId('tour-step')).toBeNull();
});
