const TONNAGE = /^(0|([1-9][0-9]*))(\.[0-9]{1,2})?$/;

/** The settlement tonnage of the edit and discharge sheets; "" when it passes. */
export function checkSettlementTonnage(text: string): string {
  if (text === '') return '请输入结算吨位';
  if (!TONNAGE.test(text)) return '请输入正确格式，最多保留2位小数';
  return '';
}

/** The loaded tonnage of the departure sheet; "" when it passes. */
export function checkLoadingTonnage(text: string | undefined): string {
  if (text === undefined || text === '') return '请输入装载吨位';
  if (!TONNAGE.test(text)) return '请输入正确格式，最多保留2位小数';
  const v = Number(text);
  if (v <= 0 || v >= 1e10) return '请输入大于0，小于100亿的数字';
  return '';
}

const VIDEO = ['mp4', 'mov', 'avi', 'flv', 'wmv', 'mkv'];
const IMAGE = ['gif', 'jpeg', 'jpg', 'png'];
// What the upload can send: other kinds would close the sheet with nothing sent.
const SENDABLE_VIDEO = ['mp4', 'mov', 'avi', 'mkv', 'flv'];
const SENDABLE_IMAGE = ['jpeg', 'jpg', 'png'];

export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

/** Why an evidence file cannot be sent, or "" when it can. */
export function evidenceRefusal(path: string): string {
  const ext = extensionOf(path);
  if (VIDEO.includes(ext))
    return SENDABLE_VIDEO.includes(ext) ? '' : '请上传格式为MP4、MOV、AVI、MKV、FLV的视频';
  if (!IMAGE.includes(ext)) return '请上传格式为JPG、JPEG、PNG和GIF的图片';
  return SENDABLE_IMAGE.includes(ext) ? '' : '请上传格式为JPG、JPEG、PNG的图片';
}

export function isVideoPath(path: string): boolean {
  return VIDEO.includes(extensionOf(path));
}
