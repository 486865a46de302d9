export { Bloc, type BuilderOf, type FlagOf, type Listener, type Operation, type OperationOutcome, type PageLoad, type Subscription } from './bloc';
export { BlocBasicListener } from './bloc_basic_listener';
export { PersistedBloc } from './persisted_bloc';
export { useBlocListener, useBlocState } from './use_bloc';
