/** What every call of the HTTP client completes with; nothing is thrown to a caller. */
export class HttpResult<T = unknown> {
  constructor(
    readonly isSuc: boolean,
    /** The text to show for a failure; none on success. */
    readonly msg?: string,
    /** On success the whole reply body (the payload sits under its "data" key). */
    readonly data?: T,
    /** The body's "code" as text, "0" for failures without one; none on success. */
    readonly code?: string,
  ) {}

  static success<T>(data?: T): HttpResult<T> {
    return new HttpResult<T>(true, undefined, data, undefined);
  }

  static failure<T>(msg: string | undefined, code: string | undefined, data?: T): HttpResult<T> {
    return new HttpResult<T>(false, msg, data, code);
  }
}

export const HttpTexts = {
  failed: '请求失败',
  parse: '解析错误',
  unauthorised: '登录信息已失效，请重新登录',
  forbidden: '当前账号无访问权限',
  notFound: '您所访问的资源不存在',
  badMethod: '请求方式错误！请您稍后重试',
  timeout: '请求超时！请您稍后重试',
  server: '服务异常！请联系系统管理员',
  badGateway: '网关错误！请联系系统管理员',
  unavailable: '服务不可用！请联系系统管理员',
  gatewayTimeout: '网关超时！请联系系统管理员',
} as const;
