import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { pushNamed } from '../core/router_navigation';
import { AppColors, useLayoutScale } from '../core/theme';
import type { TeamData } from '../models/data/team_data';
import { SearchPageConfig } from '../pages/search/search_page_config';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from './cached_network_image';

/** A club's, team's or national team's badge in a bordered circle; a tap searches its products. Redrawn only when its record changes. */
export const TeamItem = memo(function TeamItem({ team }: { team: TeamData }) {
  const side = useLayoutScale().w(80);
  const { id } = team;
  return (
    <NInkWell
      // A record without an id names nothing to search for.
      onTap={id === undefined ? undefined : () => pushNamed('/search', new SearchPageConfig((b) => (b.footballId = id)))}
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      accessibilityLabel={team.name}
      testID={`team-item-${id ?? 'none'}`}
    >
      <CachedNetworkImage uri={team.image} resizeMode="contain" style={styles.fill} placeholderColor={AppColors.white} />
    </NInkWell>
  );
});

const styles = StyleSheet.create({
  circle: { borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden', padding: 8, marginEnd: 18, backgroundColor: AppColors.white },
  fill: { flex: 1, alignSelf: 'stretch' },
});
