/*
 * Turns an HTML string into lines of runs through `htmlToLines` and draws one Text per line, with
 * a nested Text for each run's bold, italic and colour. The body style applies to the outer View
 * and the `p` style to each line.
 */
import { useMemo } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { htmlToLines } from './htmlRuns';

export interface HtmlViewProps {
  source: string;
  contentWidth: number;
  tagsStyles: { body?: ViewStyle; div?: ViewStyle; span?: TextStyle; p?: TextStyle };
}

/** Shows template HTML as native text lines within the content width. */
export function HtmlView({ source, contentWidth, tagsStyles }: HtmlViewProps) {
  // Parsing depends on the source alone, so a new width or new tag styles redraw the same lines.
  const lines = useMemo(() => htmlToLines(source), [source]);
  return (
    <View style={[tagsStyles.body, { maxWidth: contentWidth }]} testID="template.html">
      {lines.map((runs, at) => (
        <Text key={at} style={tagsStyles.p}>
          {runs.map((run, index) => (
            <Text
              key={index}
              style={[
                run.bold ? { fontWeight: 'bold' } : null,
                run.italic ? { fontStyle: 'italic' } : null,
                run.color ? { color: run.color } : null,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}
