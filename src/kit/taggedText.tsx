import React, { type ReactElement, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { appTheme, cssColor, fontStyle, palette } from './brandStyle';

// Text whose inline tags style words: <b> and <bold> bold, <i> italic, <red>, <blue>, <green>
// colours; "<br/>" (or "<br>") and line feeds break the line. An unknown tag is hidden and
// leaves its words unstyled; a closing tag without its opening one is ignored.

export interface TaggedRun {
  text: string;
  bold: boolean;
  italic: boolean;
  color?: 'red' | 'blue' | 'green';
}

const TAG = /<\s*(\/)?\s*([a-zA-Z]+)\s*(\/)?\s*>/g;

export function parseTaggedText(source: string): TaggedRun[] {
  const runs: TaggedRun[] = [];
  const open: string[] = [];
  const push = (text: string) => {
    if (text === '') return;
    const bold = open.includes('b') || open.includes('bold');
    const italic = open.includes('i');
    let color: TaggedRun['color'];
    for (let k = open.length - 1; k >= 0 && color === undefined; k--) {
      const t = open[k];
      if (t === 'red' || t === 'blue' || t === 'green') color = t;
    }
    const last = runs[runs.length - 1];
    if (last && last.bold === bold && last.italic === italic && last.color === color) last.text += text;
    else runs.push({ text, bold, italic, color });
  };
  let at = 0;
  for (const m of source.matchAll(TAG)) {
    push(source.slice(at, m.index));
    at = (m.index ?? 0) + m[0].length;
    const name = m[2].toLowerCase();
    if (name === 'br') push('\n');
    else if (m[1]) {
      const k = open.lastIndexOf(name);
      if (k >= 0) open.splice(k, 1);
    } else if (!m[3]) open.push(name);
  }
  push(source.slice(at));
  return runs;
}

const COLORS = { red: palette.red, blue: palette.blue, green: palette.green } as const;

export interface MiTextoStyleProps {
  children: string;
  /** Font size in whole logical pixels; colour and family are the surrounding defaults. */
  fontSize: number;
  testID?: string;
}

export function MiTextoStyle({ children, fontSize, testID }: MiTextoStyleProps): ReactElement {
  const family = appTheme()?.fontFamily;
  const parts: ReactNode[] = parseTaggedText(children).map((run, i) => {
    const style: TextStyle = { ...fontStyle(family, run.bold, run.italic) };
    if (run.color) style.color = cssColor(COLORS[run.color]);
    return run.bold || run.italic || run.color ? (
      <Text key={i} style={style}>
        {run.text}
      </Text>
    ) : (
      run.text
    );
  });
  return (
    <Text testID={testID} style={{ fontSize, ...fontStyle(family, false) }}>
      {parts}
    </Text>
  );
}
