import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BarChartView, LineChartView } from '@/core/charts';
import { deferred } from '@/core/testing/deferred';
import { VorniAvatar } from '@/core/tour/VorniAvatar';

import { preloadDrawingKit } from './index';
import { loadDrawingKit, type DrawingKit } from './onDemandKit';

// Unlike the other tests, the kit is not at hand: it comes when its fetch settles. It is kept for
// the app's life once fetched, so the story below runs in one test, in the order a shooter meets it.
jest.mock('./onDemandKit', () => ({ loadDrawingKit: jest.fn(), kitAtHand: null }));

const load = loadDrawingKit as jest.Mock<Promise<DrawingKit>, []>;
const CHART = { maxValue: 100, sections: 4, width: 300, labelColor: '#000', data: [] };

/** The kit as the app fetches it, its charts marked so that the test sees them drawn. */
function kit(): DrawingKit {
  const Drawn = ({ testID }: { testID?: string }) => <View testID={`${testID}-drawn`} />;
  return { ...jest.requireActual('./shapes'), BarChartView: Drawn, LineChartView: Drawn };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('parts keep their own size until the kit comes, a failed fetch is tried again by the next drawing, and once come it draws at once', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});

  // The connection dropped: the chart keeps its space.
  load.mockRejectedValueOnce(new Error('offline'));
  const line = render(<LineChartView {...CHART} testID="line" color="#f00" fadeColor="#fff" />);
  await settle();
  expect(line.getByTestId('line')).toBeTruthy();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('drawing kit could not be fetched'), expect.any(Error));

  // The next parts to draw fetch it again, once for all of them, each in a space of its own size meanwhile.
  const fetch = deferred<DrawingKit>();
  load.mockReturnValueOnce(fetch.promise);
  const parts = render(
    <>
      <VorniAvatar size={140} />
      <BarChartView {...CHART} testID="chart" height={200} barWidth={10} spacing={8} />
    </>,
  );
  expect(parts.queryAllByLabelText('Vorni')).toHaveLength(0);
  expect(parts.toJSON()).toEqual([
    expect.objectContaining({ props: expect.objectContaining({ style: { width: 140, height: 140 } }) }),
    expect.objectContaining({ props: expect.objectContaining({ testID: 'chart', style: [{ minHeight: 200 }, undefined] }) }),
  ]);
  await act(async () => fetch.resolve(kit()));
  expect(parts.getByLabelText('Vorni')).toBeTruthy();
  expect(parts.getByTestId('chart-drawn')).toBeTruthy();
  // The part the failure left standing is drawn too.
  expect(line.getByTestId('line-drawn')).toBeTruthy();

  // From now on a part draws at its first drawing, and a screen's early start fetches nothing more.
  await act(() => preloadDrawingKit().then(() => undefined));
  expect(render(<VorniAvatar size={28} />).getByLabelText('Vorni')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});
