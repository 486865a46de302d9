import { View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import type { PlayerData } from '../models/data/play_team_data';
import { PlayerHeader } from './player_header';

export interface TeamMembersTabProps {
  players: readonly PlayerData[];
  /** Given by the team form: each card gets a delete icon. */
  onDelete?: (playerId: number) => void;
}

/** A team's players, one card each, in list order. */
export const TeamMembersTab = ({ players, onDelete }: TeamMembersTabProps) => {
  const scale = useLayoutScale();
  return (
    <View testID="team-members">
      {players.map((player) => (
        <View key={player.id} style={{ margin: scale.w(8) }}>
          <PlayerHeader id={player.id} name={player.name} extra={player.position} rating={player.rating} picture={player.image} onDelete={onDelete} />
        </View>
      ))}
    </View>
  );
};
