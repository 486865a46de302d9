import { useBlocState } from '../../../core/bloc';
import { useRewardsBloc } from '../bloc/rewards_bloc_scope';
import type { OperationFilter } from '../bloc/rewards_state';
import { StatusChip } from './status_chip';

/** A filter chip of the points history; a tap lists (or reloads) that filter. */
export const TabOption = ({ label, operation }: { label: string; operation: OperationFilter }) => {
  const bloc = useRewardsBloc();
  const { selectedOperation } = useBlocState(bloc);
  return (
    <StatusChip
      label={label}
      selected={operation === selectedOperation}
      onTap={() => bloc.updateSelectedOperation(operation)}
      fontSize={14}
      testID={`tab-option-${operation}`}
    />
  );
};
