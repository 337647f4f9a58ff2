/**
 * The explanation dialog Android shows before its own request, shaped as PermissionsAndroid's
 * `Rationale` (react-native PermissionsAndroid.js:19-26, whose typings want the positive button). Any button answers the dialog and goes on
 * to the system's request (:252-266), so the buttons only word the dialog.
 */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

type Buttons = Partial<
  Pick<PermissionRationale, 'buttonNeutral' | 'buttonNegative' | 'buttonPositive'>
>;

const BUTTONS: Required<Buttons> = {
  buttonNeutral: '稍后询问',
  buttonNegative: '拒绝',
  buttonPositive: '允许',
};

/** The app's rationale dialog: its usual three buttons unless a caller words them otherwise. */
export function androidRationale(
  title: string,
  message: string,
  buttons: Buttons = {},
): PermissionRationale {
  return { title, message, ...BUTTONS, ...buttons };
}
