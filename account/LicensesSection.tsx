/*
 * Shows the licence cards of this device in a folding card and handles adding, sharing and
 * deleting them. Unfolding the card turns on the list query, and the mutations send the changes. A
 * new card always passes through one form state held here, filled from a PDF extraction or started
 * blank, then shown by LicenceFormSheet until it is saved or cancelled. A save runs its local
 * checks before it contacts the server, and its outcome is reported in an alert.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { isApiError } from '@/core/api';
import { errorSentence } from '@/core/errors/errorSentence';
import { shareText } from '@/core/device/share';
import { spacing, useTheme } from '@/core/theme';
import { Button, EmptyState, confirmDelete, Spinner } from '@/core/ui';
import { LICENCE_LIMITS, limitProblem } from '@/domain/fieldLimits';
import type { LicenceField, LicenceRecord } from '@/domain/licence';

import { FoldingCard } from './FoldingCard';
import { LicenceCard } from './LicenceCard';
import { LicenceFormSheet } from './LicenceFormSheet';
import { BLANK_LICENCE, formFromExtraction, hasRequiredLicenceFields, licenceBody, licenceCountLabel, licenceShareText, type LicenceForm } from './licenceCards';
import { pickLicencePdf } from './pickLicencePdf';
import { useCreateLicence, useDeleteLicence, useExtractLicence, useLicences, useStoredDeviceId } from './queries';

const READ_FAILED = 'Impossible de lire le fichier PDF';

/** Why an import failed: the server's own sentence for a file it refused, else ours. */
function importFailure(error: unknown): string {
  // An HTTP error without a status counts as 500 and so gets the fixed sentence. A 415 is under
  // 500 and shows the server's reason; a 500 or a lost connection does not.
  return isApiError(error) && error.kind === 'http' && (error.status ?? 500) < 500 ? errorSentence(error, READ_FAILED) : READ_FAILED;
}

/** The shooter's federation licence cards: listed, imported from a PDF or typed, shared, deleted. */
export function LicensesSection() {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const deviceId = useStoredDeviceId();
  // The open flag goes into the query, so the list is not asked for while the section is folded.
  const licences = useLicences(deviceId, open);
  // Before the first answer this is an empty list, so the subtitle counts zero cards; the spinner
  // below tells loading from empty by looking at licences.data itself.
  const cards = licences.data ?? [];
  const createLicence = useCreateLicence();
  const deleteLicence = useDeleteLicence();
  const extract = useExtractLicence();
  const [formVisible, setFormVisible] = useState(false);
  const [form, setForm] = useState<LicenceForm>(BLANK_LICENCE);
  // A second tap lands before the busy state is drawn: the ref turns it away at once.
  const saving = useRef(false);

  const handlePickPDF = async () => {
    try {
      const pdf = await pickLicencePdf();
      // The picker gives nothing when the user cancels, which is not an error, so no alert is
      // shown.
      if (!pdf) return;
      // The cast only names the fields of interest. They stay unknown, which is why each is tested
      // before use, and the reply itself may be undefined.
      const reply = (await extract.mutateAsync(pdf)) as { success?: unknown; extracted_data?: unknown; message?: unknown } | undefined;
      if (reply?.success === true && reply.extracted_data) {
        setForm(formFromExtraction(reply.extracted_data));
        setFormVisible(true);
        showAlert('Extraction réussie', 'Les informations ont été extraites. Vérifie et complète si nécessaire.');
      } else {
        // The server's message is used only if it is a string with more than blanks in it.
        showAlert('Erreur', typeof reply?.message === 'string' && reply.message.trim() ? reply.message : "Impossible d'extraire le PDF");
      }
    } catch (error) {
      showAlert('Erreur', importFailure(error));
    }
  };

  const openManualForm = () => {
    // Cancelling just hides the sheet and leaves its values in place, so they are cleared here
    // before the form is shown again.
    setForm(BLANK_LICENCE);
    setFormVisible(true);
  };

  // Builds on the current state and not on the form of this render, so two changes made before a
  // redraw are both kept.
  const changeField = (field: LicenceField, value: string) => setForm((current) => ({ ...current, [field]: value }));

  const handleSaveLicense = async () => {
    if (saving.current) return;
    // The checks run in this order and stop at the first failure, each with its own alert. They
    // return before the ref is set, so a refused form can be saved again at once.
    if (!hasRequiredLicenceFields(form)) return showAlert('Erreur', 'Le numéro de licence et le nom sont obligatoires');
    if (!deviceId) return showAlert('Erreur', 'Identifiant appareil non disponible');
    // A club read from a PDF can be longer than anything the field lets one type.
    const problem = limitProblem(form, LICENCE_LIMITS);
    if (problem) return showAlert('Erreur', problem);
    // Set before the first await, so a second call in the same tick already sees it; the finally
    // block clears it on success and on failure.
    saving.current = true;
    try {
      await createLicence.mutateAsync(licenceBody(form, deviceId));
      // Closing and clearing come after the awaited save, so a failure leaves the sheet open with
      // what was typed.
      setFormVisible(false);
      setForm(BLANK_LICENCE);
      showAlert('Succès', 'Licence enregistrée');
    } catch (error) {
      // Undefined when there was no HTTP answer, which selects the connection sentence. A 500
      // gives 'Sauvegarde impossible (500)', while a 422 shows the server's reason with that
      // sentence as the fallback.
      const status = isApiError(error) && error.kind === 'http' ? error.status : undefined;
      const fallback = status !== undefined ? `Sauvegarde impossible (${status})` : 'Erreur de connexion au serveur';
      // A refusal says why in the server's words.
      showAlert('Erreur', status !== undefined && status < 500 ? errorSentence(error, fallback) : fallback);
    } finally {
      saving.current = false;
    }
  };

  const handleDeleteLicense = (id: string | undefined) => {
    // A card may come without an id, and the deletion is addressed by it, so such a card gets no
    // question at all.
    if (!id) return;
    confirmDelete(
      'Êtes-vous sûr de vouloir supprimer cette licence ?',
      () => deleteLicence.mutate(id, { onError: () => showAlert('Erreur', 'Impossible de supprimer') }),
      'Supprimer la licence',
    );
  };

  const handleShareLicense = (card: LicenceRecord) => {
    const { message, title } = licenceShareText(card);
    // A share that fails is dropped without an alert; the catch keeps it from becoming an
    // unhandled rejection.
    shareText(message, title).catch(() => undefined);
  };

  const importing = extract.isPending;
  // The spinner is for the first load alone: once there is data, a reload leaves the cards in
  // place. A card without an id takes its key from its position, as in 'card-0'.
  return (
    <>
      <FoldingCard
        testID="licences-section"
        icon="card"
        title="Mes Cartes de Licence"
        subtitle={licenceCountLabel(cards.length)}
        open={open}
        onToggle={() => setOpen((value) => !value)}
      >
        <View style={styles.actions}>
          <Button testID="licence-import" size="sm" icon="document-attach" label="Importer un PDF" busy={importing} onPress={() => void handlePickPDF()} style={styles.action} />
          <Button testID="licence-manual" size="sm" variant="secondary" icon="add-circle-outline" label="Manuel" onPress={openManualForm} style={[styles.action, styles.manualAction]} />
        </View>
        {licences.isFetching && licences.data === undefined ? (
          <Spinner testID="licences-loading" color={colors.primary} />
        ) : cards.length === 0 ? (
          <EmptyState icon="card-outline" title="Aucune licence enregistrée" hint="Importez un PDF FFBT/FFT ou ajoutez manuellement" />
        ) : (
          cards.map((card, index) => (
            <LicenceCard
              key={card.id ?? `card-${index}`}
              testID={`licence-card-${index}`}
              card={card}
              onShare={() => handleShareLicense(card)}
              onDelete={() => handleDeleteLicense(card.id)}
            />
          ))
        )}
      </FoldingCard>
      <LicenceFormSheet
        visible={formVisible}
        form={form}
        saving={createLicence.isPending}
        onChange={changeField}
        onCancel={() => setFormVisible(false)}
        onSave={() => void handleSaveLicense()}
      />
    </>
  );
}

/**
 * The two buttons share the row evenly through flex: 1, and dropping their horizontal padding
 * leaves more of each half for the label.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1, paddingHorizontal: 0 },
  manualAction: { borderStyle: 'dashed' },
});
