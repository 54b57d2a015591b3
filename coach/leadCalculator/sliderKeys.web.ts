import type { SliderKeyProps } from './sliderKeys';

export type { SliderKeyProps } from './sliderKeys';

// The browser's slider part is a plain box: it joins the tab order and takes the keys a slider
// takes (arrows by one, page keys by five, Home and End to the ends).
const KEYS: Record<string, (value: number, min: number, max: number) => number> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageUp: (v) => v + 5,
  PageDown: (v) => v - 5,
  Home: (_v, min) => min,
  End: (_v, _min, max) => max,
};

export function sliderKeyProps(value: number, min: number, max: number, onChange: (value: number) => void): SliderKeyProps {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = KEYS[event.key];
      if (!step) return;
      event.preventDefault();
      const next = Math.min(max, Math.max(min, step(Math.round(value), min, max)));
      if (next !== Math.round(value)) onChange(next);
    },
  };
}
