import type { File } from '@model/entity/file';
import { FileService } from '@services/file_service';
import type { Long } from '@utils/json/lossless_json';

/** A record's file reference (none, one id or a list of ids) as its files; never fails. */
export async function getFileById(
  ref: Long | readonly Long[] | null | undefined,
  service: FileService = FileService.instance,
): Promise<File[]> {
  if (ref === null || ref === undefined) return [];
  try {
    if (Array.isArray(ref)) return await service.getFileListByIds(ref);
    const one = await service.getFileById(ref as Long);
    return one ? [one] : [];
  } catch {
    return [];
  }
}
