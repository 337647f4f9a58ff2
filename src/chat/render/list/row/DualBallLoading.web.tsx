import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DualBallLoadingProps {
  style?: StyleProp<ViewStyle>;
}

const DARK = '#1f2533';
const LIGHT = '#d8dee5';

const move = (begin: string) =>
  createElement('animate', {
    attributeName: 'cx',
    dur: '1s',
    values: '30;70;30',
    keyTimes: '0;0.5;1',
    begin,
    repeatCount: 'indefinite',
  });

const circle = (fill: string, ...children: ReturnType<typeof createElement>[]) =>
  createElement('circle', { cx: 30, cy: 50, r: 20, fill }, ...children);

/** The browser draws the two balls as one animated vector picture. */
export default function DualBallLoading({ style }: DualBallLoadingProps) {
  return (
    <View style={style} testID="dualBallLoading">
      {createElement(
        'svg',
        {
          viewBox: '0 0 100 100',
          preserveAspectRatio: 'xMidYMid',
          width: '100%',
          height: '100%',
          style: { background: 'transparent', display: 'block', margin: 'auto' },
        },
        circle(DARK, move('-0.5s')),
        circle(LIGHT, move('0s')),
        circle(
          DARK,
          move('-0.5s'),
          createElement('animate', {
            attributeName: 'fill-opacity',
            values: '0;0;1;1',
            calcMode: 'discrete',
            keyTimes: '0;0.499;0.5;1',
            dur: '1s',
            repeatCount: 'indefinite',
          }),
        ),
      )}
    </View>
  );
}
