/*
 * Builds a standings table from flex rows instead of a table component. Both header rows and each
 * team's row are lists of Col, which RankingRow hands to Cell, and Cell calls itself for split
 * columns. GroupItem numbers the teams and teamCols turns each into cells. Columns line up only
 * because headerOne, headerTwo and teamCols use the same shares, 1, 2, 2, 4 and 1, so a change to
 * one must be made in all three.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { RankingTeamData } from '../../../models/data/tournament_data';
import { ownDirection } from '../../../utils/text_direction';

/** One cell: a text, or cells that split its share of the row equally. */
export interface Col {
  /**
   * Ignored once `children` is set; a cell with neither draws an empty text.
   */
  text?: string;
  /** Shares of the row's width. */
  flex: number;
  /**
   * Each child's own `flex` is overwritten with 1 when drawn, which is what makes the split equal.
   */
  children?: readonly Col[];
  /** A rule on the cell's start side: every column after the position's, below the first header row. */
  ruled?: boolean;
  /**
   * Read only on a text cell and not handed down to children, so teamCols sets it on each value.
   */
  bold?: boolean;
}

const ruleColour = '#D9D9D9';

/**
 * Draws a text, or a nested row of further cells. The shares add up to 10, so the four match
 * counts inside a share of 4 get a tenth of the row each, as do the two goal values inside a share
 * of 2, while a single child keeps its parent's full width.
 */
const Cell = ({ col }: { col: Col }) => {
  const scale = useLayoutScale();
  const rule = col.ruled === true ? styles.ruled : null;
  if (col.children !== undefined) {
    return (
      <View style={[styles.split, { flex: col.flex }, rule]}>
        {col.children.map((child, index) => (
          <Cell key={index} col={{ ...child, flex: 1 }} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.cell, { flex: col.flex, paddingVertical: scale.h(6) }, rule]}>
      <Text style={[styles.text, { fontSize: scale.sp(11) }, col.bold === true && styles.bold]} numberOfLines={2}>
        {col.text ?? ''}
      </Text>
    </View>
  );
};

/** One row of a standings table. */
export const RankingRow = ({ cols, underlined = false, shaded = false, testID }: { cols: readonly Col[]; underlined?: boolean; shaded?: boolean; testID?: string }) => (
  <View style={[styles.row, underlined && styles.underlined, shaded && styles.shaded]} testID={testID}>
    {cols.map((col, index) => (
      <Cell key={index} col={col} />
    ))}
  </View>
);

/**
 * These titles span the split columns below: "Goals" stands over two sub-columns and "Matches"
 * over four. Each share must therefore equal that of the parent cell beneath it.
 */
const headerOne: readonly Col[] = [
  { text: 'Pos', flex: 1 },
  { text: 'Team', flex: 2 },
  { text: 'Goals', flex: 2 },
  { text: 'Matches', flex: 4 },
  { text: 'Point', flex: 1 },
];

/**
 * The sub-titles must stay in the order in which teamCols lists its values: difference then goals,
 * and lost, drawn, won, played. The blank cells sit under titles that have no sub-columns.
 */
const headerTwo: readonly Col[] = [
  { flex: 1 },
  { flex: 2, ruled: true, children: [{ flex: 1 }] },
  { flex: 2, ruled: true, children: [{ text: 'Diff', flex: 1 }, { text: '+/-', flex: 1 }] },
  {
    flex: 4,
    ruled: true,
    children: [
      { text: 'L', flex: 1 },
      { text: 'D', flex: 1 },
      { text: 'W', flex: 1 },
      { text: 'P', flex: 1 },
    ],
  },
  { flex: 1, ruled: true, children: [{ flex: 1 }] },
];

// A negative difference and the goals keep their order on an Arabic page.
const teamCols = (row: RankingTeamData, position: number): readonly Col[] => {
  // Converts to a string first, so a count of 0 is shown as "0".
  const value = (text: string | number): Col => ({ text: String(text), flex: 1, bold: true });
  // A team with difference -3, 4 goals scored and 7 received yields "-3" and "4:7", both passed
  // through ownDirection.
  return [
    { ...value(position), flex: 1 },
    { flex: 2, ruled: true, children: [value(row.team.name)] },
    { flex: 2, ruled: true, children: [value(ownDirection(String(row.diff))), value(ownDirection(`${row.score}:${row.receive}`))] },
    { flex: 4, ruled: true, children: [value(row.lose), value(row.draw), value(row.win), value(row.play)] },
    { flex: 1, ruled: true, children: [value(row.points)] },
  ];
};

/** One standings table: its rows in the order received, numbered from 1. */
export const GroupItem = ({ name, teams, testID }: { name?: string; teams: readonly RankingTeamData[]; testID?: string }) => {
  // Only an undefined name drops the name box; an empty one would still draw it. Positions come
  // from the list index, so the caller must pass teams already ranked, and tied teams still get
  // different numbers.
  const scale = useLayoutScale();
  return (
    <View style={{ marginBottom: scale.h(16), gap: scale.h(8) }} testID={testID}>
      {name === undefined ? null : (
        <View style={[styles.nameBox, { borderRadius: scale.r(8), padding: scale.w(10) }]}>
          <Text style={[styles.name, { fontSize: scale.sp(14) }]} accessibilityRole="header" numberOfLines={2}>
            {name}
          </Text>
        </View>
      )}
      <Text style={[styles.title, { fontSize: scale.sp(14) }]}>Team Ranking</Text>
      <View style={[styles.table, { borderRadius: scale.r(8) }]}>
        <RankingRow cols={headerOne} underlined shaded />
        <RankingRow cols={headerTwo} shaded />
        {teams.map((row, index) => (
          <RankingTeamItem key={`${row.id}-${index}`} row={row} position={index + 1} />
        ))}
      </View>
    </View>
  );
};

/**
 * The test ID holds only the position, so each table of a page with several groups has its own
 * "ranking-row-1"; look it up within one table.
 */
export const RankingTeamItem = ({ row, position }: { row: RankingTeamData; position: number }) => (
  <RankingRow cols={teamCols(row, position)} testID={`ranking-row-${position}`} />
);

/**
 * `stretch` makes each cell as tall as its row, so the rules run unbroken when a team name wraps
 * to two lines. The start-side border follows the layout direction and stays between columns from
 * right to left too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  split: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  ruled: { borderStartWidth: 1, borderStartColor: ruleColour },
  underlined: { borderBottomWidth: 1, borderBottomColor: ruleColour },
  shaded: { backgroundColor: '#EEEEEE' },
  text: { color: AppColors.primary, textAlign: 'center' },
  bold: { fontWeight: '700' },
  table: { borderWidth: 1, borderColor: ruleColour, overflow: 'hidden' },
  nameBox: { backgroundColor: '#F4F4F4' },
  name: { color: AppColors.primary, fontWeight: '600', textAlign: 'center' },
  title: { color: AppColors.primary, fontWeight: '600' },
});
