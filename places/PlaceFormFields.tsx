/*
 * Holds what the forms for adding and editing a place have in common: the fields, their state and
 * the submit step. `usePlaceFields` keeps the typed values and supplies the `onChange` that
 * `PlaceFormFields` binds to each input. `usePlaceSubmit` takes the same values, has
 * `buildPlaceBody` check them and only then calls the caller's `save`. The two text sets carry the
 * wording that differs between the forms.
 */
import { useMutation } from '@tanstack/react-query';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { FormField } from '@/core/ui';
import { LOCATION_LIMITS } from '@/domain/fieldLimits';

import { buildPlaceBody, type PlaceFields } from './placeForm';

export interface PlaceFieldTexts {
  nameLabel: string;
  namePlaceholder: string;
  conditionsPlaceholder: string;
  notesPlaceholder: string;
  notesLines: number;
}

export const NEW_PLACE_TEXTS: PlaceFieldTexts = {
  nameLabel: 'Nom du stand *',
  namePlaceholder: 'Ex: Ball-Trap de Paris',
  conditionsPlaceholder: 'Ex: Souvent venteux, bonne lumière',
  notesPlaceholder: 'Remarques, informations utiles...',
  notesLines: 4,
};

export const EDIT_PLACE_TEXTS: PlaceFieldTexts = {
  nameLabel: 'Nom du lieu *',
  namePlaceholder: 'Ex: Ball-Trap des Trois Chênes',
  conditionsPlaceholder: "Ex: Venteux, plein soleil l'après-midi",
  notesPlaceholder: 'Notes personnelles...',
  notesLines: 3,
};

/** The four fields of a place: name, address, usual conditions and notes. */
export function PlaceFormFields({
  fields,
  onChange,
  texts,
}: {
  fields: PlaceFields;
  /**
   * Called in two steps: `onChange('name')` gives the handler that then receives each new text.
   */
  onChange: (key: keyof PlaceFields) => (value: string) => void;
  texts: PlaceFieldTexts;
}) {
  return (
    <>
      <FormField label={texts.nameLabel} testID="place-name" limit={LOCATION_LIMITS.name} value={fields.name} onChangeText={onChange('name')} placeholder={texts.namePlaceholder} />
      <FormField label="Adresse" testID="place-address" limit={LOCATION_LIMITS.address} value={fields.address} onChangeText={onChange('address')} placeholder="Adresse complète" />
      <FormField
        label="Conditions habituelles"
        testID="place-conditions"
        limit={LOCATION_LIMITS.typical_conditions}
        value={fields.typicalConditions}
        onChangeText={onChange('typicalConditions')}
        placeholder={texts.conditionsPlaceholder}
      />
      <FormField
        label="Notes"
        testID="place-notes"
        limit={LOCATION_LIMITS.notes}
        value={fields.notes}
        onChangeText={onChange('notes')}
        placeholder={texts.notesPlaceholder}
        multiline
        numberOfLines={texts.notesLines}
        style={{ minHeight: 100 }}
      />
    </>
  );
}

/** The form's fields and a setter per field. */
export function usePlaceFields(initial: PlaceFields) {
  // `initial` counts on the first render only; values that arrive later have to go in through
  // `setFields`.
  const [fields, setFields] = React.useState(initial);
  // Builds on the current state, not on the rendered `fields`, so two changes before the next
  // render are both kept. That also lets the dependency list stay empty and `onChange` keep its
  // identity.
  const onChange = React.useCallback(
    (key: keyof PlaceFields) => (value: string) => setFields((current) => ({ ...current, [key]: value })),
    [],
  );
  return { fields, setFields, onChange };
}

/**
 * "Enregistrer" of a place form: an empty name is refused before anything is sent; one press sends
 * one request; a failure keeps what was typed and says the server's reason, else `failure`; a success runs `done`.
 */
export function usePlaceSubmit(
  fields: PlaceFields,
  save: (body: Record<string, string>) => Promise<unknown>,
  failure: string,
  done: () => void,
) {
  const mutation = useMutation({ mutationFn: save });
  const submit = async () => {
    // The check gives either a body to send or a message to show; in the second case `save` is not
    // called.
    const checked = buildPlaceBody(fields);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      // `mutateAsync` rejects when `save` fails, which skips `done` and leads to the alert. The
      // fields are not touched here, so the typed text stays.
      await mutation.mutateAsync(checked.value);
      done();
    } catch (error) {
      console.error('Error saving location:', error);
      showAlert('Erreur', errorSentence(error, failure));
    }
  };
  // `saving` is true while a request is under way, for the caller to reflect in its button.
  return { saving: mutation.isPending, submit };
}
