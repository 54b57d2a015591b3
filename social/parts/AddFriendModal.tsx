/*
 * Runs a two-step dialogue: look a shooter up by the typed code, show who it is, then send the
 * request. The `preview` state decides the step: while it is null the search button shows, and
 * once set it gives way to the shooter's card and the send button. Each step is a mutation whose
 * pending flag drives its button, and failures appear as alerts that leave the sheet open. Closing
 * the sheet or getting an answer clears everything for the next use.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ShooterSummary } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { requestOutcome } from '../friendCode';
import { lookupProfileByCode, sendFriendRequest } from '../socialApi';
import { Button, Sheet, Text } from '@/core/ui';

import { ShooterAvatar } from './ShooterAvatar';

/** The bottom sheet that finds a shooter by friend code and asks them. */
export function AddFriendModal({ visible, onClose, onSent }: { visible: boolean; onClose: () => void; onSent: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [code, setCode] = useState('');
  // The shooter found, with the code as it stood when looked up: editing the field changes neither.
  const [preview, setPreview] = useState<{ shooter: ShooterSummary; code: string } | null>(null);
  // Lookup is a mutation rather than a query, so it runs on the button press and not on each
  // keystroke.
  const lookup = useMutation({ mutationFn: (typed: string) => lookupProfileByCode(typed) });
  const send = useMutation({ mutationFn: (friendCode: string) => sendFriendRequest({ targetFriendCode: friendCode }) });
  const lookingUp = lookup.isPending;
  const sending = send.isPending;

  // Clears the mutations along with the fields; otherwise the state of the last lookup or request
  // would still be there when the sheet is next shown.
  const reset = () => {
    setCode('');
    setPreview(null);
    lookup.reset();
    send.reset();
  };
  // Every way out offered by the sheet comes through here, so a half-typed code or a found shooter
  // does not survive a dismissal.
  const close = () => {
    reset();
    onClose();
  };

  const handlePreview = async () => {
    // Dropped before the call, so a failed lookup cannot leave an earlier shooter on screen with a
    // send button.
    setPreview(null);
    try {
      // `mutateAsync` rejects on failure, which is what brings the error to the catch below;
      // `mutate` would not throw.
      const shooter = await lookup.mutateAsync(code);
      if (shooter) setPreview({ shooter, code });
    } catch (error) {
      showAlert('Erreur', errorSentence(error, 'Code invalide'));
    }
  };

  const handleSend = async () => {
    if (!preview) return;
    try {
      // Sends the code kept with the preview, not the field's. If the field is edited after the
      // lookup, the request still goes to the shooter shown.
      const result = await send.mutateAsync(preview.code);
      // An answer without a status is told as a sent request.
      const outcome = requestOutcome(result?.status, preview.shooter.display_name);
      showAlert(outcome.title, outcome.message);
      // Reached for any answer, "already friends" included. The sheet is emptied and closed before
      // the parent hears of it through `onSent`; after a failure none of the three runs, so the
      // shooter stays shown and the request can be sent again.
      reset();
      onClose();
      onSent();
    } catch (error) {
      showAlert('Erreur', errorSentence(error, 'Envoi échoué'));
    }
  };

  // Blanks alone count as empty. The trimming is for this test; the lookup receives the text as
  // typed, in capitals.
  const cannotLookUp = lookingUp || code.trim() === '';
  return (
    <Sheet visible={visible} onClose={close} title="Ajouter par code ami" closeButton handle avoidKeyboard testID="add-friend-sheet">
      <Text tone="secondary" style={styles.hint}>
        Un ami t&apos;a partagé son code FlintRove ? Colle-le ici pour lui envoyer une demande.
      </Text>
      <TextInput
        testID="friend-code-input"
        value={code}
        onChangeText={(text) => setCode(text.toUpperCase())}
        placeholder="FLNT-XXXX-XXXX"
        placeholderTextColor={colors.textMuted}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
      />
      {preview ? (
        <>
          <View style={styles.preview}>
            <ShooterAvatar avatar={preview.shooter.avatar_base64} name={preview.shooter.display_name} />
            <View style={{ flex: 1 }}>
              <Text variant="bodyLarge" weight="bold">
                {preview.shooter.display_name}
              </Text>
              {preview.shooter.club_name ? (
                <Text variant="small" tone="secondary">
                  {preview.shooter.club_name}
                </Text>
              ) : null}
            </View>
          </View>
          <Button label="Envoyer la demande" icon="person-add" busy={sending} onPress={handleSend} style={styles.button} />
        </>
      ) : (
        <Button label="Rechercher" icon="search" busy={lookingUp} disabled={cannotLookUp} onPress={handlePreview} style={styles.button} />
      )}
    </Sheet>
  );
}

/**
 * Takes the palette as a parameter so that `useThemedStyles` can build the sheet's styles from the
 * current theme's colours.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    hint: { lineHeight: 20 },
    input: {
      color: colors.text,
      fontSize: fontSize.title,
      letterSpacing: 2,
      textAlign: 'center',
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    preview: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    button: { paddingVertical: spacing.mdl },
  });
}
