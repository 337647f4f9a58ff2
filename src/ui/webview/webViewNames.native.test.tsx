import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PolicyWebView } from '@/account/login/PolicyWebView';
import { ArticlePage } from '@/chat/cards/docs/article/ArticlePage';
import { PagePane } from '@/conversations/workspace/PagePane';

import PageFrame from './PageFrame';

// A web view is named on the native view itself: the library spreads the label there
// (react-native-webview WebView.android.tsx:311-314, WebView.ios.tsx:231-234), not on the box
// around it, so this finds it where a screen reader does.
describe('the phones’ web views are named by what they show', () => {
  it.each<[string, ReactElement, string]>([
    [
      'an in-app page',
      <PageFrame url="https://docs.example.com/a" title="数据云认证" userAgent="ua" />,
      '数据云认证',
    ],
    [
      'a workspace page',
      <PagePane url="https://docs.example.com/plan" title="季度计划" />,
      '季度计划',
    ],
    [
      'a privacy policy',
      <PolicyWebView url="https://docs.example.com/p" title="隐私政策" />,
      '隐私政策',
    ],
    [
      'an article',
      <ArticlePage content={'月度总结\n正文'} height={200} onPageMessage={jest.fn()} />,
      '月度总结',
    ],
  ])('%s', (_n, element, name) => {
    render(element);
    expect(String(screen.getByLabelText(name).type)).toBe('RNCWebView');
  });
});
