export type SliderKeyProps = Record<string, unknown>;

/** On the phone the system's slider takes its accessibility actions itself: nothing to add. */
export function sliderKeyProps(_value: number, _min: number, _max: number, _onChange: (value: number) => void): SliderKeyProps {
  return {};
}
