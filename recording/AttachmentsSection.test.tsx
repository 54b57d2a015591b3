/*
 * Exercises the attachments section through its rendered buttons, with the alert and the device
 * file functions replaced by mocks. The usual path is to render with a given list, press a button,
 * wait for the asynchronous pick, then look at what onChange or showAlert received. Two table
 * tests near the end call the size and label helpers directly. The mocks are shared by the whole
 * file, so a result set in one test can outlive it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import type { Attachment } from '@/domain';

import * as files from './attachmentFiles';
import AttachmentsSection from './AttachmentsSection';
import { extensionLabel, humanSize } from './attachmentRules';

// Jest lifts jest.mock calls above the imports, so the component under test already receives these
// mocks when it loads.
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
// By default permissions are granted and opening succeeds. The three pickers return undefined
// until a test gives them a result, which the component treats like a cancelled pick.
jest.mock('./attachmentFiles', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(),
  pickImage: jest.fn(),
  pickFile: jest.fn(),
  openExternally: jest.fn(async () => true),
  thumbnailUri: jest.fn(async () => 'file:///cache/thumbnail.jpg'),
}));

/**
 * The size is whatever the test declares and has no link to the short content, so the limit can be
 * tried without building a large file.
 */
const picked = (size: number) => ({ name: 'classement.pdf', mimeType: 'application/pdf', size, base64: 'JVBERi0=' });
/**
 * Builds fresh objects with predictable names: stored(2) holds scan0.pdf and scan1.pdf.
 * Comparisons therefore go by content, with toEqual.
 */
const stored = (n: number): Attachment[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}`, filename: `scan${i}.pdf`, mime_type: 'application/pdf', size_bytes: 10, data_base64: 'AA==' }));

/**
 * The returned spy does not feed the list back, so the section keeps showing the value it was
 * first given. As collapsed is left out, the body is open and its buttons can be pressed at once.
 */
function renderSection(value: Attachment[] = []) {
  const onChange = jest.fn();
  render(<AttachmentsSection value={value} onChange={onChange} />);
  return onChange;
}

// This clears recorded calls but keeps implementations, so a mockResolvedValue stays in force for
// later tests.
beforeEach(() => jest.clearAllMocks());

// The null marks the document pick, which asks for no permission; the check on that mock is then
// skipped.
it.each([
  ['Photo', files.requestCameraPermission, files.takePhoto],
  ['Galerie', files.requestLibraryPermission, files.pickImage],
  ['Fichier', null, files.pickFile],
])('with ten attachments "%s" tells the limit and opens nothing', async (button, permission, picker) => {
  const onChange = renderSection(stored(10));
  fireEvent.press(screen.getByText(button));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Limite atteinte', 'Vous ne pouvez attacher que 10 fichiers par session.'),
  );
  if (permission) expect(permission).not.toHaveBeenCalled();
  expect(picker).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});

// The limit is inclusive: 5 × 1,048,576 = 5,242,880 bytes is accepted, and one byte more is
// refused.
it.each([
  [5_242_880, true],
  [5_242_881, false],
])('a file of %d bytes is added: %p', async (size, added) => {
  jest.mocked(files.pickFile).mockResolvedValue(picked(size));
  const onChange = renderSection(stored(1));
  fireEvent.press(screen.getByText('Fichier'));
  await waitFor(() => expect(files.pickFile).toHaveBeenCalled());
  if (added) {
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The new file must come after the one already stored, with the picked fields renamed to the
    // stored form.
    expect(onChange.mock.calls[0][0]).toEqual([
      ...stored(1),
      { filename: 'classement.pdf', mime_type: 'application/pdf', size_bytes: size, data_base64: 'JVBERi0=' },
    ]);
  } else {
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Fichier trop volumineux', 'Le fichier dépasse la limite de 5 Mo. Veuillez choisir un fichier plus léger.'),
    );
    expect(onChange).not.toHaveBeenCalled();
  }
});

it('a refused camera permission says so and adds nothing; a cancelled pick says nothing', async () => {
  // The refusal is given once, so the later photo test gets the default grant again.
  jest.mocked(files.requestCameraPermission).mockResolvedValueOnce(false);
  const onChange = renderSection();
  fireEvent.press(screen.getByText('Photo'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Autorisation requise', "Activez l'accès à la caméra dans les réglages pour prendre une photo."),
  );
  expect(files.takePhoto).not.toHaveBeenCalled();

  // Forgets the refusal alert; otherwise the final check would see it and could say nothing about
  // the cancelled pick.
  jest.mocked(showAlert).mockClear();
  jest.mocked(files.pickImage).mockResolvedValue(null);
  fireEvent.press(screen.getByText('Galerie'));
  await waitFor(() => expect(files.pickImage).toHaveBeenCalled());
  await waitFor(() => expect(screen.getByText('Galerie')).toBeTruthy());
  expect(showAlert).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});

it('a photo without a name or size is named by the time and measured from its content', async () => {
  // Eight base64 characters without padding carry 8 × 3 / 4 = 6 bytes, the size expected below.
  jest.mocked(files.takePhoto).mockResolvedValue({ base64: 'AAAAAAAA' });
  const onChange = renderSection();
  fireEvent.press(screen.getByText('Photo'));
  await waitFor(() => expect(onChange).toHaveBeenCalled());
  const [added] = onChange.mock.calls[0][0] as Attachment[];
  expect(added.filename).toMatch(/^photo_\d+\.jpg$/);
  expect(added.mime_type).toBe('image/jpeg');
  expect(added.size_bytes).toBe(6);
});

it('a failed read tells the pick\'s own sentence', async () => {
  // The component logs the failure as well as telling the user; this keeps the expected log out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(files.pickFile).mockRejectedValue(new Error('unreadable'));
  renderSection();
  fireEvent.press(screen.getByText('Fichier'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Erreur', "Impossible d'importer le document"));
});

it('removing asks first, and only "Supprimer" removes', () => {
  const onChange = renderSection(stored(2));
  fireEvent.press(screen.getByTestId('attachment-1-remove'));
  // The mocked alert shows no dialog, so the test takes the buttons from the recorded call and
  // runs the destructive one by hand.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual(['Supprimer', 'Supprimer "scan1.pdf" ?']);
  buttons?.find((b) => b.text === 'Supprimer')?.onPress?.();
  expect(onChange).toHaveBeenCalledWith([stored(2)[0]]);
  // A button inside another is one control to assistive technologies: the two stand side by side.
  expect(within(screen.getByTestId('attachment-1')).queryByTestId('attachment-1-remove')).toBeNull();
});

it('a stored attachment without its content opens nothing', () => {
  // The cast lets the object go without data_base64, which the type requires.
  renderSection([{ filename: 'scan.pdf', mime_type: 'application/pdf', size_bytes: 10 } as Attachment]);
  fireEvent.press(screen.getByTestId('attachment-0'));
  expect(screen.queryByTestId('attachment-viewer')).toBeNull();
});

// The path has two steps: the tile opens the viewer, and "Ouvrir" there tries another application.
// A false result leads to the alert.
it('a file no application can open shows its name and size instead', async () => {
  jest.mocked(files.openExternally).mockResolvedValue(false);
  renderSection(stored(1));
  fireEvent.press(screen.getByTestId('attachment-0'));
  fireEvent.press(screen.getByText('Ouvrir'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Aperçu', 'scan0.pdf\nTaille: 10 o'));
});

// Units step by 1024: 1536 / 1024 = 1.5, and 5,033,165 / 1,048,576 gives 4.8 to one decimal. Zero
// reads as an empty text.
it.each([
  [0, ''],
  [512, '512 o'],
  [1536, '1.5 Ko'],
  [5_033_165, '4.8 Mo'],
])('%d bytes read as "%s"', (bytes, text) => {
  expect(humanSize(bytes)).toBe(text);
});

// The label is what follows the last dot, in capitals. A name without a dot is used whole, and
// nothing after the dot gives "FICHIER".
it.each([
  ['classement.final.pdf', 'PDF'],
  ['scan', 'SCAN'],
  ['photo.', 'FICHIER'],
])('the tile of "%s" is labelled %s', (name, label) => {
  expect(extensionLabel(name)).toBe(label);
});

it('an image tile draws the small copy of the photo, never the photo itself; a PDF tile its panel', async () => {
  const photo: Attachment = { id: 'p1', filename: 'plateaux.jpg', mime_type: 'image/jpeg', size_bytes: 4_800_000, data_base64: '/9j/4AAQ' };
  renderSection([photo, ...stored(1)]);

  // The thumbnail arrives through a promise, so the tile is first drawn without it and the test
  // has to wait. The single call shows that the PDF tile asked for none.
  expect((await screen.findByTestId('attachment-0-thumbnail')).props.source).toEqual({ uri: 'file:///cache/thumbnail.jpg' });
  expect(files.thumbnailUri).toHaveBeenCalledTimes(1);
  expect(files.thumbnailUri).toHaveBeenCalledWith(photo);
  expect(screen.getByText('PDF')).toBeTruthy();
});
