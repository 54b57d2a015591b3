/*
 * Renders the form for a new gun, keeping the main fields and the stock measurements in separate
 * states. Saving merges the measurements into the notes, checks the whole with `buildGunBody` and
 * passes it to the store's `addGun`; success closes the form, failure keeps it open. Independently
 * of saving, the same two states produce a technical sheet that can be previewed and shared.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { shareText } from '@/core/device/share';
import { useAppStore } from '@/core/store/useAppStore';
import { useTheme, useThemedStyles } from '@/core/theme';
import { KeyboardFrame, Screen } from '@/core/ui';

import { useCloseForm, useFormFields } from './CartridgeFormFields';
import { FormHeader, FormIcon, makeFormPartStyles } from './FormParts';
import { GunFormFields, GunNotesField } from './GunFormFields';
import {
  EMPTY_GUN_FIELDS,
  EMPTY_STOCK_DETAILS,
  GUN_MESSAGES,
  buildGunBody,
  notesWithDetails,
  sheetTitle,
  technicalSheet,
} from './gunForm';
import { StockDetailsSection } from './StockDetailsSection';
import { TechnicalSheetModal } from './TechnicalSheetModal';

/** A new gun from the catalogues, with its stock measurements folded into the notes and shareable as a sheet. */
export function AddGunScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeFormPartStyles);
  const addGun = useAppStore((s) => s.addGun);
  const close = useCloseForm();

  const { fields, set } = useFormFields(EMPTY_GUN_FIELDS);
  // Kept apart from `fields` because the measurements are not sent as fields of their own: they
  // reach the gun only as text in its notes.
  const [details, setDetails] = useState(EMPTY_STOCK_DETAILS);
  // More than a display state: it also decides on saving whether the measurements join the notes.
  // With a drop of 35 typed and the section closed again, the notes leave it out.
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const save = useMutation({ mutationFn: addGun });
  const saving = save.isPending;

  const handleSubmit = async () => {
    // The notes are put together first and passed in separately, so `fields.notes` keeps just what
    // was typed and a second attempt does not add the measurements twice.
    const checked = buildGunBody(fields, notesWithDetails(fields.notes, details, detailsOpen), GUN_MESSAGES.requiredOnCreate);
    if (!checked.ok) {
      showAlert('Erreur', checked.message);
      return;
    }
    try {
      await save.mutateAsync(checked.value);
      // Reached only if the mutation resolved; a rejection jumps to the catch and the form stays.
      close();
    } catch (error) {
      console.error('Error adding gun:', error);
      showAlert('Erreur', errorSentence(error, GUN_MESSAGES.createFailed));
    }
  };

  const closePreview = useCallback(() => setPreviewOpen(false), []);

  const handleExport = async () => {
    try {
      // Builds the sheet again from the current state at the moment of sharing instead of reusing
      // the previewed string.
      await shareText(technicalSheet(fields, details, new Date()), sheetTitle(fields.name));
    } catch (error) {
      console.error('Error sharing gun sheet:', error);
      showAlert('Erreur', GUN_MESSAGES.shareFailed);
    } finally {
      // Runs after success and failure alike, so the preview closes even when the error alert is
      // shown.
      setPreviewOpen(false);
    }
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <FormHeader title="Nouveau fusil" onClose={close} onSave={() => void handleSubmit()} saving={saving} />
      <KeyboardFrame style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <FormIcon icon="hardware-chip" tint={colors.primary} />
          <GunFormFields fields={fields} set={set} catalogued />
          <StockDetailsSection
            open={detailsOpen}
            onToggle={() => setDetailsOpen((open) => !open)}
            details={details}
            onChange={setDetails}
            onExport={() => setPreviewOpen(true)}
          />
          <GunNotesField value={fields.notes} onChange={set('notes')} />
        </ScrollView>
      </KeyboardFrame>
      {previewOpen ? (
        <TechnicalSheetModal
          text={technicalSheet(fields, details, new Date())}
          onClose={closePreview}
          onShare={() => void handleExport()}
        />
      ) : null}
    </Screen>
  );
}
