/*
 * Holds the picker sheet's state for a component and turns its gestures into events for
 * pickerStep, which decides the next state and any value to deliver.
 */
import { useCallback, useState } from 'react';

import { CLOSED_PICKER, pickerStep, type PickerEvent, type PickerState } from './pickerSearch';

/** The picker sheet's state and what the shooter does in it; a chosen value goes to `onValueChange`. */
export function usePickerSheet(onValueChange: (value: string) => void) {
  const [state, setState] = useState<PickerState>(CLOSED_PICKER);

  const send = useCallback(
    (event: PickerEvent) => {
      const step = pickerStep(state, event);
      setState(step.state);
      // Called here rather than inside a state updater, which React may run twice. Closing or a
      // blank free entry gives no value, so the owner's value stays.
      if (step.value !== undefined) onValueChange(step.value);
    },
    [state, onValueChange],
  );

  return {
    state,
    open: () => send({ type: 'open' }),
    close: () => send({ type: 'close' }),
    search: (text: string) => send({ type: 'search', text }),
    clearSearch: () => send({ type: 'clearSearch' }),
    submit: () => send({ type: 'submit' }),
    typeManually: () => send({ type: 'typeManually' }),
    choose: (option: string) => send({ type: 'choose', option }),
  };
}
