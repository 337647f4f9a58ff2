/*
 * Checks with rendered components that one language store serves every user of the hook and that
 * the choice is kept in storage. One small component only shows a text and another also switches
 * the language, so a press in the second must change the first. Storage and store outlive a test's
 * components, so both are put back to their starting state before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useIntl, useLanguageStore, zhCNMessages } from '.';

function TabLabel() {
  const { formatMessage } = useIntl();
  return <Text testID="label">{formatMessage('navigation.profile')}</Text>;
}

function LanguageMenu() {
  const { language, changeLanguage, formatMessage } = useIntl();
  const next = language === 'zh-CN' ? 'en-US' : 'zh-CN';
  return (
    <Pressable testID="switch" onPress={() => void changeLanguage(next)}>
      <Text>
        {formatMessage(
          language === 'zh-CN' ? 'settings.language.chinese' : 'settings.language.english',
        )}
      </Text>
    </Pressable>
  );
}

const showBoth = () =>
  render(
    <>
      <TabLabel />
      <LanguageMenu />
    </>,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => useLanguageStore.setState({ language: 'zh-CN', messages: zhCNMessages }));
});

describe('useIntl', () => {
  it('redraws every user in the new language and saves the choice', async () => {
    showBoth();
    expect(screen.getByTestId('label')).toHaveTextContent('我的');
    expect(screen.getByText('简体中文')).toBeTruthy();

    fireEvent.press(screen.getByTestId('switch'));
    // The first switch to English waits for its dictionary to load.
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('Me'));
    expect(screen.getByText('English')).toBeTruthy();
    // Storage holds the code as JSON text, so its quotes are part of the expected value; the write
    // may end after the redraw, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('app_language')).toBe('"en-US"'));

    fireEvent.press(screen.getByTestId('switch'));
    // No wait here: going back to Chinese must show right after the press.
    expect(screen.getByTestId('label')).toHaveTextContent('我的');
  });

  it('restores a saved "en-US" after its first drawing', async () => {
    await AsyncStorage.setItem('app_language', '"en-US"');
    render(<TabLabel />);
    expect(screen.getByTestId('label')).toHaveTextContent('我的');
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('Me'));
  });

  // Both are valid JSON but not the exact code "en-US", so a short or differently cased code must
  // not be taken as English.
  it.each(['"en"', '"EN-US"'])('stays in Chinese with %s saved', async (saved) => {
    await AsyncStorage.setItem('app_language', saved);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    render(<TabLabel />);
    // The saved value has been read and all that follows on it has run.
    await waitFor(() => expect(reads).toHaveBeenCalledWith('app_language'));
    await act(async () => {
      await Promise.allSettled(reads.mock.results.map((r) => r.value as Promise<unknown>));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('我的');
    expect(await AsyncStorage.getItem('app_language')).toBe(saved);
  });
});
