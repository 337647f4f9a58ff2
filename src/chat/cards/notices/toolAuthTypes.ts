export interface AuthConfig {
  auth_type?: string;
  auth_desc?: string;
  login_url?: string;
  call_back_url?: string;
  public_key?: string;
  username?: string;
  auth_params?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The part's substance: a tool that needs the user's sign-in; other fields are sent back. */
export interface ToolAuthRequest {
  tool_config?: { auth_config?: AuthConfig; [key: string]: unknown };
  [key: string]: unknown;
}

export interface LoginValues {
  username: string;
  /** The cipher text. */
  password: string;
}
