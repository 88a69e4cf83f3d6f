import { contentKindOf, type ContentKind } from '@utils/content_kind';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  flv: 'video/x-flv',
  wmv: 'video/x-ms-wmv',
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  zip: 'application/zip',
  rar: 'application/x-rar-compressed',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The text after the last "." of a path, lower-cased ("" when there is none). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

const KIND_TYPES: Record<ContentKind, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  mkv: 'video/x-matroska',
};

/**
 * The upload part's content type: by extension, unless the leading bytes show a picture or a film
 * the extension does not name (a film sent as a picture would be refused or mangled); anything
 * else unknown goes as a JPEG picture.
 */
export function contentTypeOf(extension: string, head?: Uint8Array): string {
  const named = TYPES[extension.toLowerCase()];
  const kind = head && contentKindOf(head);
  if (kind === undefined) return named ?? 'image/jpeg';
  const found = KIND_TYPES[kind];
  return named !== undefined && named.split('/')[0] === found.split('/')[0] ? named : found;
}
