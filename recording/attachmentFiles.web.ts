// The browser's side of attachments: its file input to pick, a new tab to open.
import type { Attachment } from '@/domain';

import type { PickedFile } from './attachmentFiles';

export type { PickedFile } from './attachmentFiles';

/** The browser asks for the camera itself when the input wants one. */
export const requestCameraPermission = async () => true;
export const requestLibraryPermission = async () => true;

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Opens the browser's file input; null when the shooter closes it without a file. */
function pickWithInput(accept: string, capture: boolean): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'attachment-file-input';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      readAsBase64(file).then((base64) => resolve({ name: file.name, mimeType: file.type, size: file.size, base64 }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser scales a picture to the size it is drawn at: the tile draws the attachment itself. */
export const thumbnailUri = async (attachment: Attachment) => `data:${attachment.mime_type};base64,${attachment.data_base64}`;

export const takePhoto = () => pickWithInput('image/*', true);
export const pickImage = () => pickWithInput('image/*', false);
export const pickFile = () => pickWithInput('application/pdf,image/*', false);

function base64ToBlob(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** Shows the file in a new tab; false when the browser refuses to open one. */
export async function openExternally(attachment: Attachment): Promise<boolean> {
  const url = URL.createObjectURL(base64ToBlob(attachment.data_base64, attachment.mime_type || 'application/octet-stream'));
  const tab = window.open(url, '_blank');
  if (tab) tab.opener = null;
  // The tab has read the file long before; the page's own copy is released then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return tab !== null;
}
