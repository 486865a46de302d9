import { formatDouble } from '../models/serializers';
import { appendFilePart, filePart, type FilePart } from '../platform/files';

/** A decimal whose text keeps its point ("25.0"); plain numbers are written as integers. */
export class Decimal {
  constructor(readonly value: number) {}

  toString(): string {
    return formatDouble(this.value);
  }
}

export const decimal = (value: number): Decimal => new Decimal(value);

type Scalar = string | number | boolean | Decimal;

const scalarText = (value: Scalar): string => (typeof value === 'number' ? numberText(value) : String(value));

// A fraction can only be a double; a whole double must come as a Decimal.
const numberText = (value: number): string => (Number.isInteger(value) ? String(value) : formatDouble(value));

// ---------------------------------------------------------------------------
// Queries

export type QueryValue = Scalar | null | undefined | readonly Scalar[];

/**
 * The backend's form encoding, in the order given: a list repeats its key once
 * per element and an empty one adds nothing; an absent value sends the bare key
 * without "=" (which URLSearchParams cannot write).
 */
export const encodeQuery = (params: readonly (readonly [string, QueryValue])[]): string => {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) pairs.push(name);
    else if (Array.isArray(value)) for (const item of value as readonly Scalar[]) pairs.push(`${name}=${encodeURIComponent(scalarText(item))}`);
    else pairs.push(`${name}=${encodeURIComponent(scalarText(value as Scalar))}`);
  }
  return pairs.join('&');
};

/** A text from outside as one path segment: "/" and "?" cannot reach the path. */
export const pathSegment = (text: string | number): string => encodeURIComponent(String(text));

// ---------------------------------------------------------------------------
// Multipart forms

export type FormValue =
  | Scalar
  | FilePart
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof Decimal;

/**
 * Flattens nested maps and lists into bracketed keys ("images[0][id]"; a list of
 * plain values repeats "key[]"), leaves absent values out and sends files as
 * file parts.
 */
export const formFields = (fields: { readonly [key: string]: FormValue }): [string, string | FilePart][] => {
  const out: [string, string | FilePart][] = [];
  const visit = (key: string, value: FormValue): void => {
    if (value === null || value === undefined) return;
    if (isScalar(value)) out.push([key, scalarText(value)]);
    else if (isFilePart(value)) out.push([key, value]);
    else if (Array.isArray(value)) {
      value.forEach((item: FormValue, index: number) =>
        visit(isScalar(item) ? `${key}[]` : `${key}[${index}]`, item),
      );
    } else {
      for (const [inner, item] of Object.entries(value as { readonly [key: string]: FormValue })) {
        visit(`${key}[${inner}]`, item);
      }
    }
  };
  for (const [key, value] of Object.entries(fields)) visit(key, value);
  return out;
};

const baseName = (path: string): string => path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);

/**
 * The device's file name as a part header may carry it: no folders, and no
 * quote or control character that could end the header (the phone's form
 * writes the name into it as it stands).
 */
const safeFileName = (path: string): string => {
  const name = baseName(path).replace(/["\u0000-\u001f\u007f]/g, '_').trim();
  return name === '' || name === '.' || name === '..' ? 'file' : name;
};

/** The backend takes uploads whatever their kind: each goes as a plain file under its base name. */
export const plainFilePart = (file: FilePart): FilePart =>
  filePart(file.uri, safeFileName(file.name || file.uri), 'application/octet-stream', file.blob);

export const toFormData = async (fields: { readonly [key: string]: FormValue }): Promise<FormData> => {
  const form = new FormData();
  for (const [key, value] of formFields(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else await appendFilePart(form, key, value);
  }
  return form;
};
