import { useBlocState } from '../../../core/bloc';
import { useRewardsBloc } from '../bloc/rewards_bloc_scope';
import type { PromoCodeStatus } from '../bloc/rewards_state';
import { StatusChip } from './status_chip';

/** A status chip of the user's coupons; a tap shows (or reloads) that status. */
export const PointsStatus = ({ label, status }: { label: string; status: PromoCodeStatus }) => {
  const bloc = useRewardsBloc();
  const { selectedStatus } = useBlocState(bloc);
  return (
    <StatusChip
      label={label}
      selected={status === selectedStatus}
      onTap={() => bloc.updateSelectedStatus(status)}
      fontSize={12}
      testID={`points-status-${status}`}
    />
  );
};
