// Texts of HTTP statuses (the rejection of a failed request) and the account server's codes.

export const ERROR_CODE: Record<number, string> = {
  301: '永久重定向',
  302: '临时重定向',
  400: '请求失败',
  401: '无权访问',
  403: '登录状态无效,请重新登录',
  404: '请求不存在',
  405: '请求方法错误',
  406: '请求的格式错误',
  410: '资源已删除',
  422: '验证错误',
  500: '服务器发生错误',
  502: '网关错误',
  503: '服务器暂时过载或维护',
  504: '网关超时',
};

/** The statuses that end the session; only the statuses are used. */
export const TOKEN_ERROR_CODE: Record<number, string> = {
  401: '无权访问（401）',
  403: '登录状态无效,请重新登录（403）',
};

/** "/aiFactoryServer" code for too many signed-in users; the request client rejects with it. */
export const EXCEED_LIMITED_LOGIN_NUMBER = 999;

/** The HTTP client's failure codes of a broken connection. */
export const proxyError: Record<string, boolean> = {
  ECONNABORTED: true,
  ECONNRESET: true,
};
