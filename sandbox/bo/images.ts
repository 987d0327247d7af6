// The back office's picture route. Every picture is a generated PNG; the model and field
// must be ones the app asks for, and the id one that the sample data knows.
import { solidPng } from '../png';
import type { SandboxState } from '../state';

export const PICTURE_FIELDS: Record<string, string[]> = {
  'product.template': ['image', 'image_medium'],
  'product.shop.image': ['image'],
  'pos.category': ['image_medium', 'image_second'],
  'cvn.banner': ['image'],
  // a stamp card's pictures, by card id: its banner is twice as wide as it is tall
  'cvn.stamp': ['stamp_image', 'stamp_available_icon', 'stamp_claimed_icon'],
  'cvn.voucher': ['image', 'carousel_image'],
};

// Pictures that are wide, as the CRM's are: width and height by model and field.
const PICTURE_SHAPES: Record<string, [number, number]> = {
  'cvn.stamp/stamp_image': [32, 16],
  'cvn.voucher/image': [48, 24],
  'cvn.voucher/carousel_image': [46, 20],
};

export type PictureReply = {
  status: number;
  body: Buffer | { message: string };
  contentType: string;
};

export function servePicture(
  query: Record<string, string>,
  state: Pick<SandboxState, 'pictures'>,
): PictureReply {
  const unknown = Object.keys(query).filter((key) => !['model', 'field', 'id'].includes(key));
  if (unknown.length > 0) return bad(`unknown query key(s) ${unknown.join(', ')} on "web/image"`);
  const { model, field, id } = query;
  if (!model || !field || id === undefined) return bad('"web/image" needs model, field and id');
  if (!PICTURE_FIELDS[model]?.includes(field))
    return bad(`no picture field "${field}" on model "${model}"`);
  if (!/^[1-9]\d*$/.test(id) || !state.pictures[model]?.includes(Number(id))) {
    return {
      status: 404,
      body: { message: `no ${model} record ${id}` },
      contentType: 'application/json',
    };
  }
  const [width, height] = PICTURE_SHAPES[`${model}/${field}`] ?? [16, 16];
  return {
    status: 200,
    body: solidPng(`${model}/${field}/${id}`, width, height),
    contentType: 'image/png',
  };
}

function bad(message: string): PictureReply {
  return { status: 400, body: { message: `Sandbox: ${message}` }, contentType: 'application/json' };
}
