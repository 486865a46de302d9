// A design placed on the demo backend, for the steps that follow the designer.
import { act } from '@testing-library/react-native';

import type { ProfileBloc } from '../../src/blocs/profile_bloc';
import { FakeDesignCapture } from '../../src/platform/design_capture/fake_design_capture';
import { CustomProductDetailBloc } from '../../src/pages/custom_product_detail/bloc/custom_product_detail_bloc';
import { customProductOf } from './designer';

/** The demo shirt designed with a catalogue logo, `quantity` pieces, captured and placed. */
export const placedDesign = async (profileBloc: ProfileBloc, { quantity = 1 }: { quantity?: number } = {}) => {
  const bloc = new CustomProductDetailBloc(profileBloc, customProductOf(), undefined, new FakeDesignCapture());
  await act(async () => {
    bloc.updateQuantity(quantity);
    bloc.updateResultImages('ZnJvbnQ=', 'YmFjaw==');
    await bloc.placeOrder();
  });
  if (bloc.state.designOrderData === undefined) throw new Error(`The design was not placed: ${bloc.state.apiError}`);
  return bloc;
};
