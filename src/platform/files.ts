import type { FilePart, Files } from './types';

export type { FilePart } from './types';

/** React Native's form data reads the file from its URI when the request is sent. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

export const files = { appendFilePart } satisfies Files;
