// Limits and labels of a session's attachments. No React, no I/O.
import type { Attachment } from '@/domain';

export const MAX_FILES = 10;
/** 5 MiB; a file of exactly this size is accepted. */
export const MAX_BYTES = 5 * 1024 * 1024;

export const isImage = (a: Pick<Attachment, 'mime_type'>) => typeof a.mime_type === 'string' && a.mime_type.startsWith('image/');
export const isPdf = (a: Pick<Attachment, 'mime_type'>) =>
  typeof a.mime_type === 'string' && (a.mime_type === 'application/pdf' || a.mime_type.endsWith('/pdf'));

/** Whether the attachment holds its file (one read from a list carries only its name, type and size). */
export const hasContent = (a: Attachment): boolean => typeof a.data_base64 === 'string' && a.data_base64 !== '';

/** "512 o", "1.5 Ko", "4.8 Mo"; nothing for no size. */
export function humanSize(bytes: number | null | undefined): string {
  if (!bytes || !Number.isFinite(bytes)) return '';
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1_048_576) return `${(bytes / 1024).toFixed(1)} Ko`;
  return `${(bytes / 1_048_576).toFixed(1)} Mo`;
}

/** The tile's label: the name's extension in capitals, the whole name without one, "FICHIER" when empty. */
export function extensionLabel(filename: string): string {
  const name = typeof filename === 'string' ? filename : '';
  const dot = name.lastIndexOf('.');
  const text = (dot >= 0 ? name.slice(dot + 1) : name).toUpperCase();
  return text || 'FICHIER';
}

export const subtitleFor = (count: number) =>
  count === 0 ? 'Ajouter photos, classements PDF…' : `${count} pièce${count > 1 ? 's' : ''} jointe${count > 1 ? 's' : ''}`;

export const limitMessage = (maxFiles: number) => `Vous ne pouvez attacher que ${maxFiles} fichier${maxFiles > 1 ? 's' : ''} par session.`;

export const tooLargeMessage = (maxBytes: number) =>
  `Le fichier dépasse la limite de ${Math.round(maxBytes / 1_048_576)} Mo. Veuillez choisir un fichier plus léger.`;

/** A file name safe to write in the cache: only letters, digits, ".", "_" and "-". */
export const safeFileName = (filename: string) => filename.replace(/[^A-Za-z0-9._-]/g, '_');

/** Bytes of a file from its base64 text, when the picker gave no size. */
export const sizeFromBase64 = (base64: string) => Math.floor((base64.length * 3) / 4);

/** One picked file as an attachment; `fallbackName` when the picker gave no name. */
export function attachmentFrom(
  picked: { name?: string | null; mimeType?: string | null; size?: number | null; base64: string },
  fallbackName: string,
  fallbackType: string,
): Attachment {
  return {
    filename: picked.name || fallbackName,
    mime_type: picked.mimeType || fallbackType,
    size_bytes: typeof picked.size === 'number' && picked.size > 0 ? picked.size : sizeFromBase64(picked.base64),
    data_base64: picked.base64,
  };
}
