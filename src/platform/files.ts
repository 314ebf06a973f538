/** A file to upload: its local path or URI, the name the server sees and its media type. */
export type FilePart = { uri: string; name: string; type: string };

/** React Native's form data reads the file from its URI when the request is sent. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
