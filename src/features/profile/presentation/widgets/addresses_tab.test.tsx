import { render, screen, waitFor } from '@testing-library/react-native';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { addAddress } from '@/features/cart_page/widgets/checkout_fixture';
import { DeleteAddressesService } from '@/features/profile/services/delete_addresses_service';
import { GetAddressesService } from '@/features/profile/services/get_addresses_service';
import { UpdateAddressesService } from '@/features/profile/services/update_addresses_service';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { AddressesTab } from './addresses_tab';

jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The cart model is shared across the app, so without a reset one case's chosen address would
// reach the next.
beforeEach(() => resetAppModelsForTests());

/**
 * Looked up on each call, because the reset before each test would leave a stored reference
 * pointing at the old model.
 */
const record = () => appModel(CartProvider).cartOrderBuilder;

describe("the profile's addresses and the checkout's chosen one", () => {
  it.each([
    ['deleted in the profile: the checkout has none and asks again', 'delete', undefined],
    ['edited in the profile: the checkout holds the edited copy', 'edit', 'Moved'],
    ['left as it was: the checkout keeps it', 'keep', 'Home'],
  ])('%s', async (_name, change, nameAfter) => {
    await signInFreshShopper(server);
    await addAddress('Home');
    const [chosen] = (await new GetAddressesService().getData()).data!.data;
    record().address = chosen;
    const id = String(chosen.id);
    // The services are called directly, so the checkout still holds the old copy until the tab
    // loads the list.
    if (change === 'delete') await new DeleteAddressesService(id).getData();
    if (change === 'edit') await new UpdateAddressesService(id).getData({ body: { ...chosen.toJson(), name: 'Moved' } });

    await render(<AddressesTab />);
    await waitFor(() => expect(screen.queryByTestId('addresses-tab')).toBeTruthy());
    await waitFor(() => expect(record().address?.name).toBe(nameAfter));
  });
});
