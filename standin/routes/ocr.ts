/*
 * Answers the two recognition requests with fixed results, whatever the picture shows. The licence
 * route first looks the file id up among the account's uploads, while the id card route only needs
 * some file id to be present.
 */
import { fail, ok } from '../context';
import type { StandinModule } from '../server';
import { authed, one, query } from './_route_kit';
import { uploadedFiles } from './file';

const face = {
  name: '张海波',
  sex: '男',
  ethnicity: '汉',
  birthDate: '1982-03-15',
  address: '安徽省芜湖市镜湖区滨江路88号',
  idNumber: '340202198203150000',
};
/**
 * The period repeats the start and end dates that the id card route returns as separate fields, so
 * the two places have to change together.
 */
const back = { issueAuthority: '芜湖市公安局镜湖分局', validPeriod: '2021.04.12-2041.04.12' };

/** What the licence reader finds on any picture the account uploaded. */
export const LICENCE = {
  companyName: '芜湖长江砂石运输有限公司',
  creditCode: '91340200MA2N8TQX0K',
  legalPerson: '周建国',
};

const ocr: StandinModule = (app, ctx) => {
  app.get(
    '/custom/ocr/businessLicense',
    authed(ctx, (req, account) => {
      const fileId = one(query(req), 'fileId');
      if (!fileId || !uploadedFiles(ctx, account).has(fileId))
        return fail('400', '营业执照识别失败，请重新上传');
      return ok(LICENCE);
    }),
  );

  // Type 1 reads the face side, type 2 the back.
  app.get(
    '/custom/ocr/id-card',
    authed(ctx, (req) => {
      const q = query(req);
      if (!one(q, 'fileId')) return fail('400', '请上传身份证照片');
      // Any type other than 2, a missing one included, reads as the face. Fields of the side not
      // read come back as null.
      const isBack = one(q, 'type') === '2';
      return ok({
        name: isBack ? null : face.name,
        idNumber: isBack ? null : face.idNumber,
        sex: isBack ? null : face.sex,
        address: isBack ? null : face.address,
        birthDate: isBack ? null : face.birthDate,
        idCardStartDate: isBack ? '2021-04-12' : null,
        idCardEndDate: isBack ? '2041-04-12' : null,
        idCardFaceInfo: isBack ? null : face,
        idCardBackInfo: isBack ? back : null,
      });
    }),
  );
};

export default ocr;
