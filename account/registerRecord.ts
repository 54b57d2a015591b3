// The weapons-register record's form rules. No React, no I/O.
import type { RegisterRecord } from '@/domain/licenceSchema';

/** The five texts the form edits. */
export interface RegisterFields {
  identifier: string;
  number: string;
  password: string;
  expiryDate: string;
  notes: string;
}

export const EMPTY_REGISTER_FIELDS: RegisterFields = Object.freeze({ identifier: '', number: '', password: '', expiryDate: '', notes: '' });

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The record of a reply, or null when the reply holds none (an empty body, no object). */
export function readRegisterRecord(reply: unknown): RegisterRecord | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const data = reply as Record<string, unknown>;
  const record: RegisterRecord = {
    sia_identifier: text(data.sia_identifier),
    sia_number: text(data.sia_number),
    sia_password: text(data.sia_password),
  };
  if (text(data.expiry_date) !== '') record.expiry_date = text(data.expiry_date);
  if (text(data.notes) !== '') record.notes = text(data.notes);
  return record;
}

/** The form's texts for a held record; all empty without one. */
export function registerFieldsOf(record: RegisterRecord | null): RegisterFields {
  if (!record) return EMPTY_REGISTER_FIELDS;
  return {
    identifier: record.sia_identifier,
    number: record.sia_number,
    password: record.sia_password,
    expiryDate: record.expiry_date ?? '',
    notes: record.notes ?? '',
  };
}

/**
 * The body a save sends, every text trimmed and the two optional ones left out when blank; null
 * when the identifier, the number or the password is blank.
 */
export function registerBody(fields: RegisterFields): RegisterRecord | null {
  const [identifier, number, password] = [fields.identifier.trim(), fields.number.trim(), fields.password.trim()];
  if (identifier === '' || number === '' || password === '') return null;
  const body: RegisterRecord = { sia_identifier: identifier, sia_number: number, sia_password: password };
  if (fields.expiryDate.trim() !== '') body.expiry_date = fields.expiryDate.trim();
  if (fields.notes.trim() !== '') body.notes = fields.notes.trim();
  return body;
}
