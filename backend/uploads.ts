import { BadRequest, type UploadedFile } from './ops';
import { type Data, newId } from './state';
import type { FastifyInstance } from 'fastify';

/**
 * Uploaded pictures. A file is kept only when its bytes are a PNG or a JPEG picture, whatever name
 * or type the client gave it, and it is served back with the type its bytes show and with
 * sniffing turned off: an upload is never anything a browser would run as a page of this origin.
 */

export const UPLOAD_DIR = 'uploads/customers/';

interface Picture {
  type: 'image/png' | 'image/jpeg';
  extension: 'png' | 'jpg';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** The picture kind the bytes begin with; null for anything else. */
export function pictureOf(data: Buffer): Picture | null {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    return { type: 'image/png', extension: 'png' };
  }
  if (data.subarray(0, JPEG_SIGNATURE.length).equals(JPEG_SIGNATURE)) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  return null;
}

/** Fails the request with 400 unless the file's bytes are a PNG or a JPEG picture. */
export function requirePicture(file: UploadedFile): Picture {
  const picture = pictureOf(file.data);
  if (!picture) throw new BadRequest(`${file.field} must be a PNG or JPEG picture`);
  return picture;
}

/** Keeps the picture and gives the path a record names it by. */
export function keepPicture(data: Data, owner: string, label: string, file: UploadedFile): string {
  const picture = requirePicture(file);
  const name = `${owner}-${label}-${newId().slice(0, 8)}.${picture.extension}`;
  data.uploads.set(name, { type: picture.type, data: file.data });
  return `${UPLOAD_DIR}${name}`;
}

/** Serves the kept pictures at the paths the records name. */
export function registerUploads(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`/${UPLOAD_DIR}:name`, async (request, reply) => {
    const file = app.state.data.uploads.get(request.params.name);
    if (!file) {
      return reply
        .code(404)
        .send({ success: false, message: `Not found: GET /${UPLOAD_DIR}${request.params.name}` });
    }
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(file.data);
  });
}
