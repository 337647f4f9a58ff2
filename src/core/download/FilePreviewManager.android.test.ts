import { expectPresent } from '@/test/expectPresent';

import { FilePreviewManager } from './FilePreviewManager';

// Android's native half of Alert.alert: DialogModule.kt:96-145 and :184-200 (constants, the
// button texts it takes) and AlertFragment.kt:150-156 (one positive, one negative and one neutral
// button). The framework's dialog lays them out neutral first, then negative, then positive, and
// a press answers with the button's DialogInterface constant.
const BUTTON = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;
type Config = Partial<Record<keyof typeof BUTTON, string>> & { title: string; message: string };
let shown: { config: Config; answer: (action: string, key?: number) => void } | null = null;
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed', ...BUTTON }),
    showAlert: (config: Config, _onError: unknown, onAction: (a: string, k?: number) => void) => {
      shown = { config, answer: onAction };
    },
  },
}));

const press = (role: keyof typeof BUTTON) =>
  expectPresent(shown).answer('buttonClicked', BUTTON[role]);

describe('FilePreviewManager.showFileOptions on Android', () => {
  it('makes cancel the negative button and runs each action from its own button', () => {
    const onPreview = jest.fn();
    const onDownload = jest.fn();
    FilePreviewManager.showFileOptions('周报.pdf', onPreview, onDownload);
    const { config } = expectPresent(shown);
    expect(config.title).toBe('文件操作');
    expect(config.message).toBe('请选择对文件"周报.pdf"的操作');
    expect([config.buttonNeutral, config.buttonNegative, config.buttonPositive]).toEqual([
      '预览文件',
      '取消',
      '下载文件',
    ]);
    press('buttonNegative');
    expect(onPreview).not.toHaveBeenCalled();
    expect(onDownload).not.toHaveBeenCalled();
    press('buttonNeutral');
    expect(onPreview).toHaveBeenCalledTimes(1);
    press('buttonPositive');
    expect(onDownload).toHaveBeenCalledTimes(1);
  });
});
