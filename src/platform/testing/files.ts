import type { FilePart, Files } from '../types';

export type { FilePart } from '../types';

/**
 * Appends the file as a file part whose content is its description as JSON, so a fake fetch sees
 * the file name and type the server would see and can tell which picked file went into which field.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const content = JSON.stringify({ uri: file.uri, name: file.name, type: file.type });
  form.append(field, new Blob([content], { type: file.type }), file.name);
}

export const files = { appendFilePart } satisfies Files;

/** Reads back a part appended by `appendFilePart`; null when the value is not one. */
export function filePartOf(value: unknown): FilePart | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value) as Partial<FilePart>;
    return typeof parsed.uri === 'string' &&
      typeof parsed.name === 'string' &&
      typeof parsed.type === 'string'
      ? { uri: parsed.uri, name: parsed.name, type: parsed.type }
      : null;
  } catch {
    return null;
  }
}
