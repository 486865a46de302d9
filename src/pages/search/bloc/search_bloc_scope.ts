import { createContext, useContext } from 'react';

import type { SearchBloc } from './search_bloc';

const SearchBlocContext = createContext<SearchBloc | null>(null);

/** Puts the search page's holder above its views and its filter sheet. */
export const SearchBlocProvider = SearchBlocContext.Provider;

/** The holder of the search page this view sits in. */
export const useSearchBloc = (): SearchBloc => {
  const bloc = useContext(SearchBlocContext);
  if (bloc === null) throw new Error('No SearchBloc is provided above this view');
  return bloc;
};
