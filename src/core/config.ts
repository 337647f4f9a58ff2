// Deployment settings. Each reads an EXPO_PUBLIC_* build variable (inlined by the bundler,
// so every read must name the variable literally) and falls back to a development default.
// The mock server uses the same defaults.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Base URLs of the fixed server environments, each ending with "/". */
  servers: {
    dev92: setting(process.env.EXPO_PUBLIC_SERVER_DEV92, 'http://192.168.1.92:8569/'),
    dev102: setting(process.env.EXPO_PUBLIC_SERVER_DEV102, 'http://192.168.1.102:8569/'),
    dev148: setting(process.env.EXPO_PUBLIC_SERVER_DEV148, 'http://192.168.1.148:8569/'),
    ali: setting(process.env.EXPO_PUBLIC_SERVER_ALI, 'https://ali.orvane.example.com/'),
    produce: setting(process.env.EXPO_PUBLIC_SERVER_PRODUCE, 'https://qelu.drellan.example.com/'),
    /** Public numeric address of the cloud-hosted environment's servers. */
    aliDetectAddress: setting(process.env.EXPO_PUBLIC_SERVER_ALI_ADDRESS, '47.100.0.1'),
  },
  /** Key of the request signer; empty means requests are signed with the development key. */
  signerKey: setting(process.env.EXPO_PUBLIC_SIGNER_KEY, 'qelu-dev-signer-key'),
  /** Client id the bot platform's first-use login card sends when its page names none. */
  botClientId: setting(process.env.EXPO_PUBLIC_BOT_CLIENT_ID, '6029385170'),
  /** Socket address the web build uses in development when the page itself is not served by the API. */
  localSocketAddress: setting(process.env.EXPO_PUBLIC_LOCAL_SOCKET, 'ws://127.0.0.1:8790'),
  /** Host name of a page served by the local development server (it serves no sockets). */
  localDevHost: setting(process.env.EXPO_PUBLIC_LOCAL_DEV_HOST, 'localhost'),
  /** Host of the session service's socket (port 6200, path "/conversationService/ws"). */
  sessionSocketHost: setting(process.env.EXPO_PUBLIC_SESSION_SOCKET_HOST, '192.168.1.92'),
  /** Build-time public path of the web build. */
  publicPath: setting(process.env.EXPO_PUBLIC_PUBLIC_PATH, '/'),
  /**
   * Host of the link by which DingTalk sign-in returns to the app, with ":port" when the link
   * carries one other than the scheme's default; other hosts and ports are ignored. The link
   * must be https unless the value begins with "http://".
   */
  dingtalkReturnHost: setting(
    process.env.EXPO_PUBLIC_DINGTALK_RETURN_HOST,
    'qelu.drellan.example.com',
  ),
  /** Legal name of the company at the root of the organisation tree, in each language. */
  companyName: {
    zhCN: setting(process.env.EXPO_PUBLIC_COMPANY_NAME_ZH, '德瑞兰智能科技有限公司'),
    enUS: setting(
      process.env.EXPO_PUBLIC_COMPANY_NAME_EN,
      'Drellan Intelligence Technology Co., Ltd.',
    ),
  },
  /** Discover page: for this account code the named agents (comma-separated) are not listed. */
  discoverHiddenAgents: {
    userCode: setting(process.env.EXPO_PUBLIC_DISCOVER_HIDDEN_USER, ''),
    names: setting(process.env.EXPO_PUBLIC_DISCOVER_HIDDEN_NAMES, ''),
  },
  /** Store listing that "update now" opens on iOS. */
  appStoreUrl: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/cn/app/id0000000000',
  ),
  /** The national filing query site that the filing page opens. */
  icpQueryUrl: setting(process.env.EXPO_PUBLIC_ICP_QUERY_URL, 'https://beian.miit.gov.cn/'),
  /** Public filing number of the app. */
  icpNumber: setting(process.env.EXPO_PUBLIC_ICP_NUMBER, '京ICP备00000000号-1'),
  /**
   * Origins of the enterprise's own web apps, separated by commas. Besides the server's own
   * origin, only these get camera, microphone and clipboard inside the web build's page frame.
   */
  webViewTrustedOrigins: setting(process.env.EXPO_PUBLIC_WEBVIEW_TRUSTED_ORIGINS, ''),
  /**
   * Origins, separated by commas, besides the server's own, from which answers may show
   * pictures; a picture from anywhere else is shown as a link.
   */
  answerImageOrigins: setting(process.env.EXPO_PUBLIC_ANSWER_IMAGE_ORIGINS, ''),
  /**
   * Host names, separated by commas, besides the server's own, of digital employees' web homes
   * that may receive the user's tokens in their address.
   */
  agentHomeHosts: setting(process.env.EXPO_PUBLIC_AGENT_HOME_HOSTS, ''),
  /** Streaming dictation: the vendor's host, and the alternative engine's socket ("/asr"). */
  dictation: {
    host: setting(process.env.EXPO_PUBLIC_STT_HOST, 'dictation.drellan.example.com'),
    altSocketUrl: setting(
      process.env.EXPO_PUBLIC_STT_ALT_SOCKET,
      'wss://qelu.drellan.example.com/asr',
    ),
  },
  /** Enciphered credentials (Base64) of the streaming dictation vendor, from the deployment. */
  sttCredentials: {
    appId: setting(process.env.EXPO_PUBLIC_STT_APPID, ''),
    apiSecret: setting(process.env.EXPO_PUBLIC_STT_API_SECRET, ''),
    apiKey: setting(process.env.EXPO_PUBLIC_STT_API_KEY, ''),
  },
  /**
   * Keys of the credential ciphers; each must equal the receiving server's. The defaults are
   * development keys, shared with the mock server.
   */
  ciphers: {
    /** AES-128-CBC key: 16 ASCII characters. */
    aesKey: setting(process.env.EXPO_PUBLIC_CIPHER_AES_KEY, 'qeluDevAesKey#16'),
    /** AES initialisation vector: 16 ASCII characters, the same for every call. */
    aesIv: setting(process.env.EXPO_PUBLIC_CIPHER_AES_IV, 'qeluDevAesIv#016'),
    /** SM4-ECB key: 16 ASCII characters. */
    sm4Key: setting(process.env.EXPO_PUBLIC_CIPHER_SM4_KEY, 'qeluDevSm4Key#16'),
    /** RSA public key (PEM) of the outside tools' sign-in. */
    rsaPublicKey: setting(
      process.env.EXPO_PUBLIC_CIPHER_RSA_PUBLIC_KEY,
      '-----BEGIN PUBLIC KEY-----\n' +
        'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCuleFmUQfGQq6xeVEi7CPCtd69whVHi7RDYHV3Rp0URWdDEyFHVtzChFjpluGj1XJC6RQikWQ1qkh6GmUfS8qIAhUAKE5hogCycIxes4JHPfVZAUSQyl7uxk9j8W6IZDEvJB31k26QChCz3DF56ux6ao/JqIcd8/4OZ6TBNkdN+wIDAQAB\n' +
        '-----END PUBLIC KEY-----',
    ),
  },
} as const;
