/*
 * Picks the dialog to show from a single nullable value, so two can't be open at once. It owns
 * only the typed name, and passes the results to the parent's callbacks before asking it to close.
 */
import React, { useState } from 'react';

import { showAlert } from '@/core/ui/alert';

import type { LiveTeam } from '../liveBoard';
import { NameDialog, TeamChoiceDialog } from './BoardDialogs';

export type OpenDialog = { kind: 'shooter' } | { kind: 'team' } | { kind: 'team-choice'; shooterId: string } | null;

const NAME_DIALOGS = {
  shooter: { title: 'Nouveau tireur', placeholder: 'Nom du tireur', confirmLabel: 'Ajouter', missing: 'Veuillez entrer un nom' },
  team: { title: 'Nouvelle équipe', placeholder: "Nom de l'équipe", confirmLabel: 'Créer', missing: "Veuillez entrer un nom d'équipe" },
} as const;

/** Whichever of the board's dialogs is open: a new shooter, a new team, or a shooter's team. */
export function BoardDialogs({
  dialog,
  teams,
  onClose,
  onAddShooter,
  onAddTeam,
  onAssign,
}: {
  dialog: OpenDialog;
  teams: LiveTeam[];
  onClose: () => void;
  onAddShooter: (name: string) => void;
  onAddTeam: (name: string) => void;
  onAssign: (shooterId: string, teamId: string | null) => void;
}) {
  // Declared before the early return because hooks must run in the same order on every render. The
  // text therefore outlives a closed dialog while this component stays mounted.
  const [name, setName] = useState('');
  if (!dialog) return null;

  if (dialog.kind === 'team-choice') {
    return (
      <TeamChoiceDialog
        teams={teams}
        onCancel={onClose}
        onChoose={(teamId) => {
          onAssign(dialog.shooterId, teamId);
          onClose();
        }}
      />
    );
  }

  const texts = NAME_DIALOGS[dialog.kind];
  const close = () => {
    // Clears the text on cancel and on success, so the next name dialog starts empty.
    setName('');
    onClose();
  };
  const confirm = () => {
    // Trimming serves this test only: "  " is refused and the dialog stays open, while an accepted
    // name is passed on exactly as typed.
    if (name.trim() === '') {
      showAlert('Erreur', texts.missing);
      return;
    }
    (dialog.kind === 'shooter' ? onAddShooter : onAddTeam)(name);
    close();
  };
  return (
    <NameDialog
      title={texts.title}
      placeholder={texts.placeholder}
      confirmLabel={texts.confirmLabel}
      value={name}
      onChange={setName}
      onCancel={close}
      onConfirm={confirm}
    />
  );
}
