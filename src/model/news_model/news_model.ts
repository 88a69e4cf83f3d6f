import { F, valueRecord } from '@model/record';

// The article records carry their own audit keys, creator spelt "createdBy".
const audit = {
  id: F.long,
  del: F.int,
  tenantId: F.long,
  origin: F.int,
  createdBy: F.long,
  createdTime: F.str,
  updatedBy: F.long,
  updatedTime: F.str,
};

/** A news article. */
export class Information extends valueRecord({
  ...audit,
  title: F.str,
  type: F.int,
  source: F.str,
  category: F.int,
  publishDate: F.str,
  content: F.str,
  disclaimers: F.str,
  coverFileId: F.long,
  videoFileId: F.long,
  description: F.str,
  state: F.int,
  classify: F.int,
  feeType: F.int,
  showLocation: F.int,
}) {}

/** The cover picture of a news item. */
export class Cover extends valueRecord({
  ...audit,
  name: F.str,
  path: F.str,
  type: F.str,
  state: F.int,
}) {}

/** The read counter of a news item. */
export class ReadQuantity extends valueRecord({
  ...audit,
  uniId: F.long,
  type: F.int,
  quantity: F.int,
}) {}

/** A tag of news items and of sand and gravel products. */
export class Tag extends valueRecord({
  ...audit,
  name: F.str,
}) {}

/** One news item. */
export class NewsModel extends valueRecord({
  information: F.obj((m) => Information.fromJson(m)),
  cover: F.obj((m) => Cover.fromJson(m)),
  readQuantity: F.obj((m) => ReadQuantity.fromJson(m)),
  tags: F.objList((m) => Tag.fromJson(m)),
}) {}
