/*
 * Shows one register record in a folding card and lets it be added, edited, saved and deleted. The
 * query hooks supply the stored record, while the fields state holds the texts on screen; stored
 * values are copied into it on the first answer and on cancel. Rows are drawn when there is a
 * record or edit mode is on, otherwise the empty box. A save runs from the texts through
 * registerBody and limitProblem to the mutation, and leaves edit mode only once it succeeds.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { limitProblem, REGISTER_LIMITS } from '@/domain/fieldLimits';
import { spacing, useTheme } from '@/core/theme';
import { EmptyState, confirmDelete, Spinner } from '@/core/ui';

import { FoldingCard } from './FoldingCard';
import { useDeleteRegisterRecord, useRegisterRecord, useSaveRegisterRecord } from './queries';
import { EMPTY_REGISTER_FIELDS, registerBody, registerFieldsOf, type RegisterFields } from './registerRecord';
import { FieldRow, PasswordWarning, SectionButton } from './SIAParts';

/**
 * The shooter's weapons-register (SIA) record: shown read-only, added, edited and deleted. The
 * password lives only in this screen's state and is masked until the shooter asks to see it.
 */
export function SIASection() {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Loaded at the first opening only, and not tried again after a failure while mounted.
  const [opened, setOpened] = useState(false);
  // The flag passed here goes from false to true once and never back, so folding the card does not
  // switch the query off again.
  const registerRecord = useRegisterRecord(opened);
  // Folds "no answer yet" (undefined) into null for drawing. The effect below reads the raw data
  // because it has to tell the two apart.
  const record = registerRecord.data ?? null;
  const saveRecord = useSaveRegisterRecord();
  const deleteRecord = useDeleteRegisterRecord();
  const [editing, setEditing] = useState(false);
  // Kept apart from edit mode: entering, cancelling or saving an edit leaves the password as
  // visible or hidden as it was.
  const [masked, setMasked] = useState(true);
  const [fields, setFields] = useState<RegisterFields>(EMPTY_REGISTER_FIELDS);

  // The first answer fills the texts; a save's answer leaves them as the shooter typed them.
  const filled = useRef(false);
  // Because of the ref, data changing after a save does not overwrite the texts: a number typed as
  // ' SIA-9 ' keeps its blanks in the field while the subtitle shows the stored 'SIA-9'.
  useEffect(() => {
    if (filled.current || registerRecord.data === undefined) return;
    filled.current = true;
    setFields(registerFieldsOf(registerRecord.data));
  }, [registerRecord.data]);

  const toggle = () => {
    setOpen((value) => !value);
    setOpened(true);
  };

  // Builds one handler per field. The functional update starts from the latest texts, so two
  // changes in the same batch are both kept.
  const change = (key: keyof RegisterFields) => (text: string) => setFields((current) => ({ ...current, [key]: text }));

  const handleSave = () => {
    // A required text made of blanks, such as a password of '   ', gives no body and stops here.
    // The limits are then checked on the trimmed body, the very object that is sent.
    const body = registerBody(fields);
    if (!body) return showAlert('Erreur', 'Identifiant, numéro et mot de passe sont obligatoires');
    const problem = limitProblem(body, REGISTER_LIMITS);
    if (problem) return showAlert('Erreur', problem);
    saveRecord.mutate(body, {
      onSuccess: () => {
        setEditing(false);
        showAlert('Succès', 'Informations SIA enregistrées');
      },
      // Edit mode and the texts are left alone, so the save can be tried again. A refusal carrying
      // its own reason shows that sentence; one with an empty body shows the sentence given here.
      onError: (error) => showAlert('Erreur', errorSentence(error, "Impossible d'enregistrer")),
    });
  };

  // Goes back to the record as now stored, not to a copy taken when editing began. With no record,
  // leaving edit mode also removes the rows.
  const handleCancelEdit = () => {
    setFields(registerFieldsOf(record));
    setEditing(false);
  };

  // The inner function runs only after the confirmation. The deletion takes no variables, so
  // undefined fills that place and the callbacks come second.
  const handleDelete = () =>
    confirmDelete('Êtes-vous sûr de vouloir supprimer vos informations SIA ?', () =>
      deleteRecord.mutate(undefined, {
        // The texts must be emptied by hand, since the effect fills them only once. Otherwise
        // "Ajouter" would open with the deleted values, password included.
        onSuccess: () => {
          setFields(EMPTY_REGISTER_FIELDS);
          setEditing(false);
        },
        onError: () => showAlert('Erreur', 'Impossible de supprimer'),
      }),
    );

  return (
    <FoldingCard
      testID="sia-section"
      icon="shield-checkmark"
      iconColor={colors.warning}
      title="Mon SIA"
      subtitle={record ? `Configuré • ${record.sia_number}` : "Système d'Information sur les Armes"}
      open={open}
      onToggle={toggle}
    >
      {registerRecord.isLoading ? (
        <Spinner testID="sia-loading" color={colors.primary} />
      ) : (
        <>
          <PasswordWarning />
          {record || editing ? (
            <View>
              <FieldRow testID="sia-identifier" limit={REGISTER_LIMITS.sia_identifier} label="Identifiant SIA *" value={fields.identifier} onChangeText={change('identifier')} editable={editing} placeholder="Votre identifiant" autoCapitalize="none" />
              <FieldRow testID="sia-number" limit={REGISTER_LIMITS.sia_number} label="Numéro SIA *" value={fields.number} onChangeText={change('number')} editable={editing} placeholder="Votre numéro SIA" autoCapitalize="characters" />
              <FieldRow
                testID="sia-password"
                limit={REGISTER_LIMITS.sia_password}
                label="Mot de passe SIA *"
                value={fields.password}
                onChangeText={change('password')}
                editable={editing}
                placeholder="Mot de passe"
                autoCapitalize="none"
                masked={masked}
                onToggleMask={() => setMasked((value) => !value)}
              />
              <FieldRow testID="sia-expiry" limit={REGISTER_LIMITS.expiry_date} label="Date d'expiration" value={fields.expiryDate} onChangeText={change('expiryDate')} editable={editing} placeholder="AAAA-MM-JJ" />
              <FieldRow testID="sia-notes" limit={REGISTER_LIMITS.notes} label="Notes" value={fields.notes} onChangeText={change('notes')} editable={editing} placeholder="Informations supplémentaires..." multiline />
              <View style={styles.buttons}>
                {editing ? (
                  <>
                    <SectionButton testID="sia-cancel" label="Annuler" onPress={handleCancelEdit} />
                    <SectionButton testID="sia-save" label="Enregistrer" tone="filled" busy={saveRecord.isPending} onPress={handleSave} />
                  </>
                ) : (
                  <>
                    <SectionButton testID="sia-edit" label="Modifier" icon="pencil" onPress={() => setEditing(true)} />
                    <SectionButton testID="sia-delete" label="Supprimer" icon="trash" tone="danger" onPress={handleDelete} />
                  </>
                )}
              </View>
            </View>
          ) : (
            <EmptyState icon="id-card-outline" title="Aucune information SIA">
              <View style={styles.add}>
                <SectionButton testID="sia-add" label="Ajouter" icon="add" onPress={() => setEditing(true)} />
              </View>
            </EmptyState>
          )}
        </>
      )}
    </FoldingCard>
  );
}

/**
 * SectionButton stretches along its row: two of them split the buttons row evenly, and the minimum
 * width gives the lone add button room to fill.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  add: { flexDirection: 'row', marginTop: spacing.lg, minWidth: 160 },
});
