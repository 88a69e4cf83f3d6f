import { F, record } from '@model/record';

/** An uploaded file; other records refer to files by `id`, pictures are shown from `path`. */
export class File extends record({
  id: F.long,
  del: F.int,
  createBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
  name: F.str,
  path: F.str,
  type: F.str,
  state: F.int,
}) {}
