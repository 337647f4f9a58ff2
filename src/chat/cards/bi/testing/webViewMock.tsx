// A web view stand-in that keeps its props and records what the host posts to the page.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const postedMessages: string[] = [];

export const MockWebView = forwardRef<{ postMessage: (m: string) => void }, ViewProps>(
  function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({ postMessage: (m: string) => postedMessages.push(m) }), []);
    return <View {...props} />;
  },
);
