import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOOL_GAP } from './playerLayout';
import { ToolChip } from './ToolChip';

/** One of the lesson's tools: a switch (`checked`) or a button that opens a list (`open`). */
export interface PlayerTool {
  key: string;
  text: string;
  checked?: boolean;
  open?: boolean;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
}

export interface PlayerToolsProps {
  tools: readonly PlayerTool[];
  columns: number;
  /** Each tool's width in the grid. */
  toolWidth: number;
  /** Under the lesson in rows, or in a column beside it. */
  arrangement: 'column' | 'side';
  /** Drawn in the last row's free cell ("Inchide"). */
  last?: ReactNode;
}

/** The lesson's tools in a grid, every one in sight: no row scrolls sideways. */
export function PlayerTools({ tools, columns, toolWidth, arrangement, last }: PlayerToolsProps) {
  const side = arrangement === 'side';
  return (
    <View
      style={[
        styles.grid,
        side ? { width: columns * toolWidth + (columns - 1) * TOOL_GAP } : styles.under,
      ]}
      testID="course.tools"
    >
      {tools.map((tool) => (
        <View key={tool.key} style={{ width: toolWidth }}>
          <ToolChip
            ref={tool.ref}
            text={tool.text}
            checked={tool.checked}
            open={tool.open}
            onPress={tool.onPress}
            testID={tool.testID}
          />
        </View>
      ))}
      {last ? <View style={{ width: toolWidth }}>{last}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TOOL_GAP, alignContent: 'flex-start' },
  under: { marginTop: 12 },
});
