import type { FilePart, Files } from './types';

export type { FilePart } from './types';

/** In the browser a picked file is a blob (or data) URL: read it into a blob with its own name. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const res = await fetch(file.uri);
  if (!res.ok) throw new Error(`The file ${file.name} could not be read.`);
  const blob = await res.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}

export const files = { appendFilePart } satisfies Files;
